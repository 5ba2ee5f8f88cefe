/*
 * Runs the manager use cases through one harness, with its repository and fake server, and checks
 * both directions of the traffic. The first group fixes the answer and compares the request and
 * the debug lines exactly; the second fixes the call and compares the outcome that each answer
 * body gives. The last group sets no answers and lets the fake server respond from its own data,
 * so the order of calls inside its tests matters. The tests share the harness and the use cases
 * built once at the start, and a reset before each test separates them.
 */
import { startHarness, type Harness } from '../../../test/support/repository-harness';
import { failure } from '../../domain/models/failure';
import { left, right, type Outcome } from '../../domain/models/outcome';
import { initialAddEditManagerRequestObject } from '../../domain/requests/add-edit-manager-request-object';
import { DepositObject } from '../../domain/requests/deposit-object';
import { initialDepositWithdrawPayDebtManagerRequestObject } from '../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import { initialManagerRequestObject } from '../../domain/requests/manager-request-object';
import {
  AclPermissionGroupListUsecase,
  AddManagerUseCase,
  DeletedManagerUseCase,
  DepositManagerUsecase,
  DepositPaymentUsecase,
  EditManagerUseCase,
  ManagerDetailsUseCase,
  ManagerOverviewApiUseCase,
  ManagersListDetailsUsecase,
  ManagersListUsecase,
  PaymentMethodListUsecase,
  RenamedManagerUseCase,
  WithdrawManagerUsecase,
} from '../../domain/usecase/manager-use-cases';

/**
 * Expected for an add or edit whose answer lacks status 200, whatever the reason: 409, 422 and a
 * missing status all end here, and a "message" in the answer changes nothing.
 */
const taken = failure(-1, 'This username is already taken!');
/**
 * Expected when an answer cannot be read as its operation needs, for example a text where a number
 * belongs, or a refusal without its explaining text. It is the one failure in the answer table
 * that must also leave an "error = " debug line.
 */
const broken = failure(-7, 'Some thing went wrong, Try again later');

/**
 * The confirmation differs from the password on purpose: the payload must carry "Pa55-word" under
 * both "password" and "confirm_password", so a request built from `confirmPassword` would fail the
 * comparison. Both ids are undefined to show how absent ids are written.
 */
const form = initialAddEditManagerRequestObject().copyWith({
  username: 'west.kiosk',
  enabled: 1,
  password: 'Pa55-word',
  confirmPassword: 'typed-differently',
  aclGroupId: undefined,
  parentId: undefined,
  firstname: 'Noor',
  lastname: 'Salim',
  company: 'West Kiosk',
  email: 'noor@west.example',
  phone: '+964 770 000 1111',
  city: 'Ramadi',
  address: 'Main St 5',
  notes: 'Opened in June',
});

/**
 * Shared by deposits and withdrawals. Tests change single fields through `copyWith`, but the
 * transaction id stays the same unless it is replaced, which matters wherever the fake server
 * checks for repeats.
 */
const money = initialDepositWithdrawPayDebtManagerRequestObject().copyWith({
  managerId: 4,
  managerUsername: undefined,
  amount: 250,
  comment: 'Cash at the office',
  transactionId: '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
  isLoan: true,
});

const voucher = DepositObject.create({ amount: 0, method: '2', methodName: 'Prepaid voucher', pin: '' });

/**
 * All thirteen use cases get the same repository, so their requests and debug lines end up in the
 * one harness that the tests inspect.
 */
function useCases(harness: Harness) {
  const repository = harness.repository;
  return {
    managersList: new ManagersListUsecase(repository),
    managersListDetails: new ManagersListDetailsUsecase(repository),
    overview: new ManagerOverviewApiUseCase(repository),
    details: new ManagerDetailsUseCase(repository),
    aclGroups: new AclPermissionGroupListUsecase(repository),
    add: new AddManagerUseCase(repository),
    edit: new EditManagerUseCase(repository),
    rename: new RenamedManagerUseCase(repository),
    remove: new DeletedManagerUseCase(repository),
    deposit: new DepositManagerUsecase(repository),
    withdraw: new WithdrawManagerUsecase(repository),
    paymentMethods: new PaymentMethodListUsecase(repository),
    selfDeposit: new DepositPaymentUsecase(repository),
  };
}
type UseCases = ReturnType<typeof useCases>;

describe('manager operations against the billing server', () => {
  let harness: Harness;
  // Assigned only in `beforeAll`, while the tables below are built earlier, when the tests are
  // being collected. That is why the rows hold functions that take the use cases as an argument
  // instead of reading `run` or holding finished calls.
  let run: UseCases;

  beforeAll(async () => {
    harness = await startHarness({ signedInAs: 'admin' });
    run = useCases(harness);
  });
  afterAll(() => harness.stop());
  // Tests compare exact request counts and whole lists of debug lines, so nothing recorded by one
  // test may be left for the next.
  beforeEach(() => {
    harness.reset();
  });

  /** Answers every API request with this body from now on. */
  const answerAll = (body: unknown) => harness.server.answer('*', /^\//, { body });

  describe('what each use case sends', () => {
    const rows: {
      name: string;
      /**
       * Called twice for each row: once alone against a fixed answer, and once together with all
       * the other rows in the offline test. It must therefore not depend on an earlier call.
       */
      call: (u: UseCases) => Promise<Outcome<unknown>>;
      success: unknown;
      method: string;
      path: string;
      /** The decrypted inner map as sent, or the body of a request without a payload. */
      inner?: string;
      /**
       * Compared only when `inner` is absent. The GET rows expect no body text, while the delete
       * row expects "{}".
       */
      body?: string;
      /**
       * The complete list in order, compared exactly. An empty list therefore means that the
       * operation must write no debug line, not that the lines go unchecked.
       */
      debug: string[];
    }[] = [
      {
        name: 'managers list',
        // This answer is judged by its key "0" and not by "status": `{ 0: 200 }` is the smallest
        // body that gives a right outcome here.
        call: (u) => u.managersList.execute(),
        success: { 0: 200 },
        method: 'GET',
        path: '/index/manager',
        body: '',
        debug: [],
      },
      {
        name: 'managers list details',
        // Only page, search and permission group are set; the other values, such as count 20 and
        // the -1 of the unset filters, come from the initial object. The six paging keys must come
        // first, then the five filters. The debug prefix has no space before "=", unlike the other
        // payload lines, and the comparison is exact.
        call: (u) =>
          u.managersListDetails.execute(
            initialManagerRequestObject().copyWith({ page: 2, search: 'sales', aclGroupId: 2 }),
          ),
        success: {},
        method: 'POST',
        path: '/index/manager',
        inner:
          '{"page":2,"count":20,"sortBy":"username","direction":"asc","search":"sales","columns":[],"parent_id":-1,' +
          '"sub_managers":1,"site_id":-1,"acl_group_id":2,"group_id":-1}',
        debug: [
          'getPayload= {page: 2, count: 20, sortBy: username, direction: asc, search: sales, columns: [], parent_id: -1, ' +
            'sub_managers: 1, site_id: -1, acl_group_id: 2, group_id: -1}',
        ],
      },
      {
        name: 'manager overview',
        call: (u) => u.overview.execute(4),
        success: { status: 200 },
        method: 'GET',
        path: '/manager/overview/4',
        body: '',
        debug: [],
      },
      {
        name: 'manager details',
        call: (u) => u.details.execute(4),
        success: {},
        method: 'GET',
        path: '/manager/4',
        body: '',
        debug: [],
      },
      {
        name: 'permission groups',
        call: (u) => u.aclGroups.execute(),
        success: { status: 200 },
        method: 'GET',
        path: '/index/acl',
        body: '',
        debug: [],
      },
      {
        name: 'add: absent ids go out as null, the password twice',
        // The fourteen keys are all sent even when a value is absent, so undefined ids become null
        // instead of dropping out, as `JSON.stringify` would do with undefined properties of a
        // plain object. The debug line keeps the same keys and order and masks both password
        // entries.
        call: (u) => u.add.execute(form),
        success: { status: 200 },
        method: 'POST',
        path: '/manager',
        inner:
          '{"username":"west.kiosk","enabled":1,"password":"Pa55-word","confirm_password":"Pa55-word","acl_group_id":null,' +
          '"parent_id":null,"firstname":"Noor","lastname":"Salim","company":"West Kiosk","email":"noor@west.example",' +
          '"phone":"+964 770 000 1111","city":"Ramadi","address":"Main St 5","notes":"Opened in June"}',
        debug: [
          'getPayload = {username: west.kiosk, enabled: 1, password: ***, confirm_password: ***, acl_group_id: null, ' +
            'parent_id: null, firstname: Noor, lastname: Salim, company: West Kiosk, email: noor@west.example, ' +
            'phone: +964 770 000 1111, city: Ramadi, address: Main St 5, notes: Opened in June}',
        ],
      },
      {
        name: 'edit: present ids go out as integers',
        // The manager id travels in the path only. A `parentId` of 0 must be sent as 0: only
        // undefined turns into null, so a truthiness check in the mapping would break this row.
        call: (u) => u.edit.execute([form.copyWith({ aclGroupId: 3, parentId: 0 }), 10]),
        success: { status: 200 },
        method: 'PUT',
        path: '/manager/10',
        inner:
          '{"username":"west.kiosk","enabled":1,"password":"Pa55-word","confirm_password":"Pa55-word","acl_group_id":3,' +
          '"parent_id":0,"firstname":"Noor","lastname":"Salim","company":"West Kiosk","email":"noor@west.example",' +
          '"phone":"+964 770 000 1111","city":"Ramadi","address":"Main St 5","notes":"Opened in June"}',
        debug: [
          'getPayload = {username: west.kiosk, enabled: 1, password: ***, confirm_password: ***, acl_group_id: 3, ' +
            'parent_id: 0, firstname: Noor, lastname: Salim, company: West Kiosk, email: noor@west.example, ' +
            'phone: +964 770 000 1111, city: Ramadi, address: Main St 5, notes: Opened in June}',
        ],
      },
      {
        name: 'rename: the same PUT path, only the new username',
        // The argument is the new name followed by the manager id. Method and path equal those of
        // an edit, so the single-key payload is all that distinguishes the two operations for the
        // server.
        call: (u) => u.rename.execute(['erbil.kiosk2', 10]),
        success: { status: 200 },
        method: 'PUT',
        path: '/manager/10',
        inner: '{"username":"erbil.kiosk2"}',
        debug: [],
      },
      {
        name: 'delete',
        // Deletion has no encrypted payload but still sends an empty JSON object as its body, so
        // this row sets `body` and leaves `inner` out.
        call: (u) => u.remove.execute(9),
        success: { status: 200 },
        method: 'DELETE',
        path: '/manager/9',
        body: '{}',
        debug: [],
      },
      {
        name: 'deposit: an absent username as null, the loan flag as true',
        // `amount` and `manager_id` are sent as JSON numbers and `is_loan` as a JSON boolean;
        // quoted values would fail the text comparison.
        call: (u) => u.deposit.execute(money),
        success: { status: 200 },
        method: 'POST',
        path: '/manager/deposit',
        inner:
          '{"manager_id":4,"manager_username":null,"amount":250,"comment":"Cash at the office",' +
          '"transaction_id":"6c84fb90-12c4-11e1-840d-7b25c5ee775a","is_loan":true}',
        debug: [
          'getPayload = {manager_id: 4, manager_username: null, amount: 250, comment: Cash at the office, ' +
            'transaction_id: 6c84fb90-12c4-11e1-840d-7b25c5ee775a, is_loan: true}',
        ],
      },
      {
        name: 'withdrawal: the same six keys to its own path',
        // Replaces the two fields that the deposit row shows as null and true, so between them the
        // rows cover both forms of the name and of the loan flag.
        call: (u) => u.withdraw.execute(money.copyWith({ managerUsername: 'north.sales', isLoan: false })),
        success: { status: 200 },
        method: 'POST',
        path: '/manager/withdraw',
        inner:
          '{"manager_id":4,"manager_username":"north.sales","amount":250,"comment":"Cash at the office",' +
          '"transaction_id":"6c84fb90-12c4-11e1-840d-7b25c5ee775a","is_loan":false}',
        debug: [
          'getPayload = {manager_id: 4, manager_username: north.sales, amount: 250, comment: Cash at the office, ' +
            'transaction_id: 6c84fb90-12c4-11e1-840d-7b25c5ee775a, is_loan: false}',
        ],
      },
      {
        name: 'payment methods',
        // An empty object is enough for success, because this operation does not judge the status
        // of its answer.
        call: (u) => u.paymentMethods.execute(),
        success: {},
        method: 'GET',
        path: '/paymentgateway/list/acp',
        body: '',
        debug: [],
      },
      {
        name: 'self-deposit: the gateway id as text, no PIN as the empty text, no debug line',
        // The gateway id stays a quoted "2", unlike the numeric ids of the other operations. The
        // payload holds a PIN entry, and the row requires that no debug line is written at all,
        // not even a masked one.
        call: (u) => u.selfDeposit.execute(voucher),
        success: { status: 200 },
        method: 'POST',
        path: '/paymentgateway/requestSelfDeposit',
        inner: '{"amount":0,"method":"2","method_name":"Prepaid voucher","pin":""}',
        debug: [],
      },
    ];

    it.each(rows)('$name', async ({ call, success, method, path, inner, body, debug }) => {
      answerAll(success);
      const outcome = await call(run);
      expect(outcome.kind).toBe('right');
      // Exactly one request: a retry or an additional lookup by a use case would fail here even if
      // the last request were correct.
      expect(harness.requests()).toHaveLength(1);
      const sent = harness.lastRequest();
      expect([sent.method, sent.path]).toEqual([method, path]);
      // With `inner` the decrypted text is compared as a string, so key order and spacing count
      // too. Without it the payload must be null, which catches an operation that starts to
      // encrypt something it should send plainly.
      if (inner !== undefined) expect(sent.payloadText).toBe(inner);
      else expect([sent.payloadText, sent.bodyText]).toEqual([null, body]);
      expect(harness.debugLines).toEqual(debug);
    });

    it('never shows a password or a PIN on a debug line', async () => {
      answerAll({ status: 200 });
      await run.add.execute(form);
      await run.edit.execute([form, 3]);
      await run.selfDeposit.execute(voucher.copyWith({ pin: '4417-2290-5531' }));
      // Proves that the PIN really went out in a payload. Without this check, the search of the
      // debug lines below would also pass if the PIN had been lost before sending.
      expect(
        harness
          .requests()
          .map((request) => request.payloadText)
          .join(),
      ).toContain('4417-2290-5531');
      // Covers the password, the differing confirmation text and the PIN, over all lines the three
      // calls wrote together.
      expect(harness.debugLines.join('\n')).not.toMatch(/Pa55-word|typed-differently|4417-2290-5531/);
    });

    it('sends nothing and writes nothing when the device is offline', async () => {
      // Not switched back in this test, so the tests after it depend on the `beforeEach` reset for
      // a connected harness.
      harness.connected = false;
      // Starts all thirteen operations before awaiting any of them. Each must give failure -6 by
      // itself, and the debug lines must stay empty too, so the connection check has to come
      // before the payload is logged.
      const calls = rows.map((row) => row.call(run));
      for (const outcome of await Promise.all(calls)) {
        expect(outcome).toEqual(left(failure(-6, 'Please check your internet connection')));
      }
      expect(harness.requests()).toHaveLength(0);
      expect(harness.debugLines).toEqual([]);
    });
  });

  describe('what each answer gives', () => {
    // Builds one table entry; typing `answer` as unknown lets a row pass either an object or ready
    // JSON text.
    const row = (
      name: string,
      call: (u: UseCases) => Promise<Outcome<unknown>>,
      answer: unknown,
      expected: Outcome<unknown>,
    ) => ({
      name,
      call,
      answer,
      expected,
    });
    // Needs 200 under the key "0"; a "status" of 200 does not replace it and gives failure -10. An
    // entry without an id gets 0, while a missing "data" stays undefined instead of becoming an
    // empty list.
    const list = (u: UseCases) => u.managersList.execute();
    // Never refused because of its status: a body with status 500 and a "total" is a right
    // outcome, and a missing total counts as 0. Type errors do refuse it, such as a balance given
    // as text, a fractional "dashboard_id" or a total spelled 2.0.
    const page = (u: UseCases) => u.managersListDetails.execute(initialManagerRequestObject());
    // Needs status 200 in the body. Unlike the balances of the managers page, which are cut to
    // whole numbers, a balance of 10.5 here makes the whole answer unreadable and gives -7.
    const overview = (u: UseCases) => u.overview.execute(4);
    // Ignores the status and looks for "data" alone, so a 404 with "data" is still a right
    // outcome. `hasData` tells the cases apart. A "parentId" of the wrong type refuses the answer
    // although that field is not part of the expected result.
    const details = (u: UseCases) => u.details.execute(4);
    // Needs status 200. A group without an id gets 0, but a missing name stays undefined, unlike
    // the username in the managers list.
    const groups = (u: UseCases) => u.aclGroups.execute();
    const add = (u: UseCases) => u.add.execute(form);
    const edit = (u: UseCases) => u.edit.execute([form, 4]);
    // These four share one rule, so the table below runs the same four answers through each,
    // sixteen rows in all. Status 200 succeeds even with an "error" present. Otherwise status and
    // "error" together become the code and text of the failure, and if either is missing the
    // outcome is `broken`.
    const actions: [string, (u: UseCases) => Promise<Outcome<unknown>>][] = [
      ['rename', (u) => u.rename.execute(['north.sales2', 4])],
      ['delete', (u) => u.remove.execute(4)],
      ['deposit', (u) => u.deposit.execute(money)],
      ['withdraw', (u) => u.withdraw.execute(money)],
    ];
    // The status is handed on and not judged, so 500 with an empty list is a right outcome.
    // Missing fields stay undefined, but one gateway that is null or has a text id refuses the
    // entire answer.
    const methods = (u: UseCases) => u.paymentMethods.execute();
    // "data" plays two parts: with status 200 it is the success text, with status 400 it becomes
    // the message of a failure with code -1. A 400 without it leaves nothing to show and gives
    // `broken`.
    const selfDeposit = (u: UseCases) => u.selfDeposit.execute(voucher);

    // The overview expected when "data" is missing as a whole. Once "data" is present, the dash is
    // no longer used for a missing text, while missing numbers are still 0.
    const emptyOverview = {
      username: '-',
      firstname: '-',
      lastname: '-',
      aclGroupName: '-',
      createdAt: '-',
      balance: 0,
      rewardPoints: 0,
      status: 0,
      users: 0,
      activeUsers: 0,
      expiredUsers: 0,
      phone: '-',
      parentUsername: '-',
    };
    // Takes the balance as text and writes it unquoted, so the JSON holds the number exactly as
    // spelled in the row, such as -0.5.
    const managerRow = (id: number, balance: string) =>
      `{"id":${id},"username":"m${id}","firstname":"F","lastname":"L","balance":${balance},"enabled":1,"users_count":3}`;

    // Some answers are JSON text because an object cannot hold the difference: 2.0 in TypeScript
    // is simply 2 and would be written as such. Balances on the managers page are cut toward zero,
    // not rounded down: 1999.99 gives 1999 and -3.5 gives -3, not -4. For -0.5 the result must be
    // plain 0, since `toEqual` tells 0 from the -0 that `Math.trunc` would return.
    const rows = [
      row(
        'managers list with "0" 200',
        list,
        { 0: 200, data: [{ id: 4, username: 'north.sales' }, {}] },
        right({
          data: [
            { id: 4, username: 'north.sales' },
            { id: 0, username: '' },
          ],
        }),
      ),
      row('managers list with "0" 200 and no "data"', list, { 0: 200 }, right({ data: undefined })),
      row(
        'managers list without "0"',
        list,
        { status: 200, data: [] },
        left(failure(-10, "Instance of 'ManagersListResponses'")),
      ),
      row('managers list with "0" 500', list, { 0: 500 }, left(failure(-10, "Instance of 'ManagersListResponses'"))),
      row('managers page with "total"', page, { status: 500, total: 2, data: [] }, right({ data: [], total: 2 })),
      row('managers page without "total" or status', page, {}, right({ data: undefined, total: 0 })),
      row(
        'managers page balances cut toward zero',
        page,
        `{"data":[${managerRow(4, '1999.99')},${managerRow(5, '-0.5')},${managerRow(6, '12.75')},${managerRow(7, '-3.5')},{}],"total":5}`,
        right({
          data: [
            {
              id: 4,
              username: 'm4',
              firstname: 'F',
              lastname: 'L',
              balance: 1999,
              enabled: 1,
              usersCount: 3,
              aclGroupDetails: undefined,
            },
            {
              id: 5,
              username: 'm5',
              firstname: 'F',
              lastname: 'L',
              balance: 0,
              enabled: 1,
              usersCount: 3,
              aclGroupDetails: undefined,
            },
            {
              id: 6,
              username: 'm6',
              firstname: 'F',
              lastname: 'L',
              balance: 12,
              enabled: 1,
              usersCount: 3,
              aclGroupDetails: undefined,
            },
            {
              id: 7,
              username: 'm7',
              firstname: 'F',
              lastname: 'L',
              balance: -3,
              enabled: 1,
              usersCount: 3,
              aclGroupDetails: undefined,
            },
            {
              id: 0,
              username: '',
              firstname: '',
              lastname: '',
              balance: 0,
              enabled: 0,
              usersCount: 0,
              aclGroupDetails: undefined,
            },
          ],
          total: 5,
        }),
      ),
      row(
        'managers page row with a permission group',
        page,
        {
          data: [
            { id: 4, acl_group_details: { id: 2, name: 'Resellers', dashboard_id: 2 } },
            { id: 5, acl_group_details: {} },
          ],
          total: 2,
        },
        right({
          data: [
            {
              id: 4,
              username: '',
              firstname: '',
              lastname: '',
              balance: 0,
              enabled: 0,
              usersCount: 0,
              aclGroupDetails: { name: 'Resellers' },
            },
            {
              id: 5,
              username: '',
              firstname: '',
              lastname: '',
              balance: 0,
              enabled: 0,
              usersCount: 0,
              aclGroupDetails: { name: '' },
            },
          ],
          total: 2,
        }),
      ),
      row('managers page balance as a text', page, { data: [{ id: 4, balance: '12.5' }], total: 1 }, left(broken)),
      row(
        'managers page group with a fractional "dashboard_id"',
        page,
        '{"data":[{"id":4,"acl_group_details":{"dashboard_id":1.5}}],"total":1}',
        left(broken),
      ),
      row('managers page "total" as 2.0', page, '{"data":[],"total":2.0}', left(broken)),
      row(
        'overview 200 without "data"',
        overview,
        { status: 200 },
        right({ data: emptyOverview, status: 200, hasData: false }),
      ),
      row(
        'overview 200 with "data" lacking texts',
        overview,
        { status: 200, data: { username: 'north.sales', balance: 1999, users: 58, debts: 2 } },
        right({
          data: {
            ...emptyOverview,
            username: 'north.sales',
            firstname: '',
            lastname: '',
            aclGroupName: '',
            createdAt: '',
            phone: '',
            parentUsername: '',
            balance: 1999,
            users: 58,
          },
          status: 200,
          hasData: true,
        }),
      ),
      row('overview balance 10.5', overview, { status: 200, data: { balance: 10.5 } }, left(broken)),
      row(
        'overview status 404',
        overview,
        { status: 404, data: {} },
        left(failure(-10, "Instance of 'ManagerOverviewApiResponses'")),
      ),
      row(
        'overview without status',
        overview,
        { data: {} },
        left(failure(-10, "Instance of 'ManagerOverviewApiResponses'")),
      ),
      row(
        'details with status 404 and "data"',
        details,
        { status: 404, data: { id: 4, city: 'Erbil', email: 'omar@northlink.example', managerId: 1, maxUsers: 0 } },
        right({
          data: { city: 'Erbil', email: 'omar@northlink.example', company: '', address: '', notes: '' },
          hasData: true,
        }),
      ),
      row(
        'details without "data"',
        details,
        { status: 200 },
        right({
          data: { city: undefined, email: undefined, company: undefined, address: undefined, notes: undefined },
          hasData: false,
        }),
      ),
      row('details "parentId" as a text', details, { data: { parentId: '1' } }, left(broken)),
      row(
        'permission groups 200',
        groups,
        { status: 200, data: [{ id: 1, name: 'Administrators', dashboard_id: 1 }, { dashboard_id: 2 }] },
        right({
          data: [
            { id: 1, name: 'Administrators' },
            { id: 0, name: undefined },
          ],
        }),
      ),
      row('permission groups 200 without "data"', groups, { status: 200 }, right({ data: undefined })),
      row(
        'permission groups 500',
        groups,
        { status: 500, data: [] },
        left(failure(-10, "Instance of 'AclPermissionGroupListResponses'")),
      ),
      row('add 200', add, { status: 200 }, right({ status: 200 })),
      row('add 409', add, { status: 409, message: 'rsp_username_taken' }, left(taken)),
      row('add without status', add, {}, left(taken)),
      row('edit 200', edit, { status: 200, message: 'rsp_success' }, right({ status: 200 })),
      row('edit 422', edit, { status: 422 }, left(taken)),
      row('edit without status', edit, { message: 'rsp_success' }, left(taken)),
      ...actions.flatMap(([name, call]) => [
        row(`${name} 200 with an "error"`, call, { status: 200, error: 'ignored' }, right({})),
        row(
          `${name} 400 with an "error"`,
          call,
          { status: 400, error: 'Insufficient balance' },
          left(failure(400, 'Insufficient balance')),
        ),
        row(`${name} 400 without "error"`, call, { status: 400 }, left(broken)),
        row(`${name} "error" without status`, call, { error: 'Insufficient balance' }, left(broken)),
      ]),
      row('payment methods {}', methods, {}, right({ status: undefined, data: undefined })),
      row(
        'payment methods 500 with an empty list',
        methods,
        { status: 500, data: [] },
        right({ status: 500, data: [] }),
      ),
      row(
        'payment methods keep missing values absent',
        methods,
        { status: 200, data: [{ id: 1, name: 'Visa / MasterCard', country: 'ALL', internalName: 'card' }, { id: 3 }] },
        right({
          status: 200,
          data: [
            { id: 1, name: 'Visa / MasterCard', country: 'ALL' },
            { id: 3, name: undefined, country: undefined },
          ],
        }),
      ),
      row('payment methods with a gateway id as a text', methods, { status: 200, data: [{ id: '1' }] }, left(broken)),
      row('payment methods with a null gateway', methods, { status: 200, data: [null] }, left(broken)),
      row(
        'self-deposit 200 with "data"',
        selfDeposit,
        { status: 200, data: 'Voucher accepted' },
        right({ data: 'Voucher accepted' }),
      ),
      row('self-deposit 200 alone', selfDeposit, { status: 200 }, right({ data: undefined })),
      row(
        'self-deposit 400 with "data"',
        selfDeposit,
        { status: 400, data: 'Invalid or used voucher PIN' },
        left(failure(-1, 'Invalid or used voucher PIN')),
      ),
      row('self-deposit 400 alone', selfDeposit, { status: 400 }, left(broken)),
    ];

    it.each(rows)('$name', async ({ call, answer, expected }) => {
      answerAll(answer);
      const outcome = await call(run);
      // `toEqual` ignores properties that are undefined, so `right({ data: undefined })` also
      // matches a value with no `data` at all. It ignores classes as well, so plain literals can
      // stand for model objects.
      expect(outcome).toEqual(expected);
      // Code -7 must be logged exactly once, and no other outcome may be logged as an error. The
      // filter on the prefix is needed because operations such as add also write their payload
      // line.
      if (expected.kind === 'left' && expected.failure.code === -7) {
        expect(harness.debugLines.filter((line) => line.startsWith('error = '))).toHaveLength(1);
      } else {
        expect(harness.debugLines.filter((line) => line.startsWith('error = '))).toEqual([]);
      }
    });

    // Here the HTTP status itself is 401, not just the "status" in the body. The same operation
    // gives `broken` for a body status of 400 without "error", whereas an HTTP error finds its
    // message without any help from the body.
    it('maps an HTTP error status by the error table', async () => {
      harness.server.answer('*', /^\//, { status: 401, body: { status: 401 } });
      expect(await run.rename.execute(['x', 4])).toEqual(
        left(failure(401, 'User is unauthorised, please login again')),
      );
    });
  });

  // No test here calls `answerAll`, so the answers come from the data of the fake server, and a
  // change made by one call is visible to the later calls of the same test.
  describe('the fake server', () => {
    // Throws on a failed list, so that a failure is not mistaken for an empty one; only a
    // successful answer without "data" counts as empty.
    const listed = async () => {
      const outcome = await run.managersList.execute();
      if (outcome.kind !== 'right') throw new Error('the managers list failed');
      return outcome.value.data ?? [];
    };
    // Gives -1 for an unknown name, so a failed lookup shows up in the next call that uses the id.
    const idOf = async (username: string) => (await listed()).find((entry) => entry.username === username)?.id ?? -1;

    it('tells GET from POST "/index/manager": the parent candidates and one filtered page', async () => {
      expect((await listed()).slice(0, 2)).toEqual([
        { id: 1, username: 'admin' },
        { id: 2, username: 'reseller' },
      ]);
      const sales = await run.managersListDetails.execute(initialManagerRequestObject().copyWith({ search: 'sales' }));
      expect(sales).toEqual(
        right({
          data: [
            {
              id: 4,
              username: 'north.sales',
              firstname: 'Omar',
              lastname: 'Saleh',
              balance: 1999,
              enabled: 1,
              usersCount: 58,
              aclGroupDetails: { name: 'Resellers' },
            },
            {
              id: 5,
              username: 'south.sales',
              firstname: 'Huda',
              lastname: 'Jaber',
              balance: 0,
              enabled: 1,
              usersCount: 12,
              aclGroupDetails: { name: 'Resellers' },
            },
          ],
          total: 2,
        }),
      );
      const underReseller = await run.managersListDetails.execute(
        initialManagerRequestObject().copyWith({ parentId: 2 }),
      );
      // The check of `kind` narrows the outcome so that `value` can be read. For a failure the
      // expression is false, which cannot equal the expected list, so the test still fails as it
      // should.
      expect(underReseller.kind === 'right' && underReseller.value.data?.map((entry) => entry.username)).toEqual([
        'kiosk.adhamiya',
        'kiosk.mansour',
      ]);
      // With four rows to a page, page 2 holds rows 5 to 8. The total stays 57 because it counts
      // all matches and not the rows returned.
      const secondPage = await run.managersListDetails.execute(
        initialManagerRequestObject().copyWith({ page: 2, count: 4 }),
      );
      expect(secondPage.kind === 'right' && [secondPage.value.data?.length, secondPage.value.total]).toEqual([4, 57]);
    });

    it('tells edit from rename on PUT "/manager/{id}" by the payload', async () => {
      expect(await run.add.execute(form)).toEqual(right({ status: 200 }));
      // The identical form is refused the second time because the first call has already stored
      // the username.
      expect(await run.add.execute(form)).toEqual(left(taken));
      // A successful add returns only a status, so the id of the new manager has to be looked up
      // by name.
      const id = await idOf('west.kiosk');

      // Keeps the username "west.kiosk", which the manager already holds itself, so the check for
      // taken names must leave out the manager being edited.
      expect(await run.edit.execute([form.copyWith({ city: 'Falluja', aclGroupId: 3 }), id])).toEqual(
        right({ status: 200 }),
      );
      expect(await run.rename.execute(['west.kiosk2', id])).toEqual(right({}));
      // A rename to a name in use passes on the server's own code and text, whereas add and edit
      // turn the same conflict into `taken`.
      expect(await run.rename.execute(['admin', id])).toEqual(
        left(failure(409, 'The username has already been taken.')),
      );

      // Read after edit and rename to show that both lasted: the name comes from the rename, the
      // group from the edit with `aclGroupId` 3. The parent was sent as null, and the manager is
      // listed under "admin", the signed-in account.
      const overview = await run.overview.execute(id);
      expect(
        overview.kind === 'right' && [
          overview.value.data.username,
          overview.value.data.aclGroupName,
          overview.value.data.parentUsername,
        ],
      ).toEqual(['west.kiosk2', 'Support', 'admin']);
      const details = await run.details.execute(id);
      expect(details).toEqual(
        right({
          data: {
            city: 'Falluja',
            email: 'noor@west.example',
            company: 'West Kiosk',
            address: 'Main St 5',
            notes: 'Opened in June',
          },
          hasData: true,
        }),
      );
      // An edit under a name another manager holds is refused as a taken username.
      expect(await run.edit.execute([form.copyWith({ username: 'reseller' }), id])).toEqual(left(taken));
    });

    it('moves money once per transaction and deletes managers it may delete', async () => {
      const id = 10;
      const deposit = money.copyWith({ managerId: id, managerUsername: 'erbil.kiosk', amount: 90, isLoan: false });
      expect(await run.deposit.execute(deposit)).toEqual(right({}));
      // Repeats the same transaction id, so the money must not be added again; the balance check
      // below would reveal a second booking.
      expect(await run.deposit.execute(deposit)).toEqual(
        left(failure(409, 'This transaction has already been processed.')),
      );
      // The two withdrawals carry ids of their own, so that neither can be refused as a repeat of
      // the deposit or of each other.
      expect(await run.withdraw.execute(deposit.copyWith({ amount: 1000, transactionId: 'a1' }))).toEqual(
        left(failure(400, 'Insufficient balance')),
      );
      expect(await run.withdraw.execute(deposit.copyWith({ amount: 100, transactionId: 'a2' }))).toEqual(right({}));
      const overview = await run.overview.execute(id);
      // The opening balance must be 310: 310 + 90 - 100 = 300. The repeated deposit and the
      // refused withdrawal of 1000 must leave no trace in it.
      expect(overview.kind === 'right' && overview.value.data.balance).toBe(300);

      // Id 1 is "admin", the account the harness is signed in as.
      expect(await run.remove.execute(1)).toEqual(left(failure(403, 'You cannot delete your own account')));
      expect(await run.remove.execute(9)).toEqual(right({}));
      // After the first deletion succeeds, manager 9 must be gone for both the second deletion and
      // the overview. Both give code 404, but with different texts.
      expect(await run.remove.execute(9)).toEqual(left(failure(404, 'Manager not found')));
      expect(await run.overview.execute(9)).toEqual(left(failure(404, 'Not Found')));
    });

    it('lists the payment gateways and books a voucher once', async () => {
      const gateways = await run.paymentMethods.execute();
      expect(gateways.kind === 'right' && gateways.value.data?.map((gateway) => gateway.name)).toEqual([
        'Visa / MasterCard',
        'Voucher',
        'ZainCash',
      ]);
      expect(await run.selfDeposit.execute(voucher)).toEqual(left(failure(-1, 'The PIN field is required.')));
      const withPin = voucher.copyWith({ pin: '4417-2290-5531' });
      expect(await run.selfDeposit.execute(withPin)).toEqual(
        right({ data: 'Voucher accepted: 50.00 added to your balance' }),
      );
      // The PIN was used up by the call before, so sending the same request again must not credit
      // the voucher twice.
      expect(await run.selfDeposit.execute(withPin)).toEqual(left(failure(-1, 'Invalid or used voucher PIN')));
      const card = await run.selfDeposit.execute(
        DepositObject.create({ amount: 100, method: '1', methodName: 'Visa / MasterCard', pin: '' }),
      );
      // The request number is matched as any six digits, since only the form of the text is fixed.
      // Unlike the voucher, this gateway accepts the request without asking for a PIN.
      expect(card.kind === 'right' && card.value.data).toMatch(/^Deposit request SD-\d{6} created/);
    });
  });
});
