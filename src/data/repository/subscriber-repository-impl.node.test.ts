/*
 * Drives the subscriber use cases against the harness's server and checks two things: the exact
 * request an operation puts on the wire, and the Outcome that a given reply turns into. Most cases
 * are table rows: a RequestRow goes through expectRequest and expectOffline, an AnswerRow through
 * expectAnswer. One harness serves all the tests, and its repository is shared by the use cases
 * held in `run`. Tests that reach the server without a canned answer work on the fixture server's
 * own subscribers, so their figures depend on its starting data and on the order of calls inside
 * the test.
 */
import { startHarness, type Harness, type Reply } from '../../../test/support/repository-harness';
import { failure } from '../../domain/models/failure';
import { left, right, type Outcome } from '../../domain/models/outcome';
import type { UserOverviewApi } from '../../domain/models/subscriber-models';
import { initialActivationRequestObject } from '../../domain/requests/activation-request-object';
import { initialAddUserRequestObject } from '../../domain/requests/add-user-request-object';
import { ChangeProfileRequest } from '../../domain/requests/change-profile-request';
import { initialDepositWithdrawUserRequestObject } from '../../domain/requests/deposit-withdraw-user-request-object';
import { initialExtendUserRequestObject } from '../../domain/requests/extend-user-request-object';
import { initialPayDebtRequestObject } from '../../domain/requests/pay-debt-request-object';
import { initialUserRequestObject } from '../../domain/requests/user-request-object';
import {
  ActivateMethodUseCase,
  ActivationInformsUsecase,
  AddUserUseCase,
  AllowedExtensionsUsecase,
  ChangeUserProfileUseCase,
  DeletedUserUseCase,
  DepositUsecase,
  EditUserUseCase,
  ExtendUserInformsUsecase,
  ExtendUserUsecase,
  ParentListUseCase,
  PaydebtUseCase,
  PayDebtInformsUsecase,
  ProfileListUseCase,
  RenamedUserUseCase,
  UserOverviewApiUseCase,
  UsersListUseCase,
  WithdrawUsecase,
} from '../../domain/usecase/subscriber-use-cases';

/**
 * Result expected when a value has the wrong JSON type, or when a number to be sent is not a safe
 * integer. An HTTP 500 carries the same text with code 500, so only the code tells the two apart.
 */
const broken = failure(-7, 'Some thing went wrong, Try again later');
/**
 * Expected when harness.connected is false; no request may leave in that case.
 */
const offline = failure(-6, 'Please check your internet connection');
/**
 * Add, edit and rename give this for a refusal whatever message the server sent. Code -1 is shared
 * with other refusals, such as the one for delete, so a comparison needs the text as well.
 */
const taken = failure(-1, 'This username is already taken!');

/**
 * The three password fields hold different texts on purpose of the checks: `confirmPassword` and
 * `portalPassword` must turn up neither in the request nor on a debug line, and equal values would
 * hide a mix-up. `parentId` is undefined so that the request has to show it as null. Tests derive
 * variants with copyWith and count on this object staying as it is.
 */
const form = initialAddUserRequestObject().copyWith({
  username: 'rana.j',
  enabled: 1,
  password: 'S3cret-pass',
  confirmPassword: 'typed-otherwise',
  profileId: 2,
  parentId: undefined,
  portalPassword: 'portal-pass',
  firstname: 'Rana',
  lastname: 'Jabir',
  phone: '07705550101',
  notes: 'Block C',
  // Carried by the form, never sent.
  company: 'Jabir Trading',
  email: 'rana@example.net',
  city: 'Basra',
  contractId: 77,
  expiration: '2031-01-01',
});

/**
 * Used for both deposits and withdrawals. The user id is text here, while `debtPayment` has a
 * number, and the request must keep that difference. The transaction id is fixed, so sending this
 * object twice to the fixture server counts as a duplicate.
 */
const transfer = initialDepositWithdrawUserRequestObject().copyWith({
  userId: '1042',
  userUsername: 'ahmad.k',
  amount: 50,
  comment: 'Cash at the shop',
  transactionId: '58e0a7d7-eebc-11d8-9669-0800200c9a66',
});

/**
 * The amount equals the 35 that the fixture server reports as the debt of subscriber 1043, so one
 * payment brings the debt to exactly 0. The undefined transaction id has to be sent as null.
 */
const debtPayment = initialPayDebtRequestObject().copyWith({
  userId: 1043,
  username: 'basma.n',
  amount: 35,
  comment: '',
  transactionId: undefined,
  isLoan: false,
  debtForMe: 35,
  debt: 35,
});

/**
 * The ids are texts, not numbers. Profile '12' matches the id of "1 Week" in the fixture server's
 * allowed extensions for profile 1, which lets the extension succeed there.
 */
const extension = initialExtendUserRequestObject().copyWith({
  userId: '1042',
  profileId: '12',
  method: 'credit',
  transactionId: '7d444840-9dc0-11d1-b245-5ffdce74fad2',
});

/**
 * `userPrice` is undefined to show that a missing price is sent as null, while the empty
 * `comments` stays an empty text. The fixture server accepts this PIN once.
 */
const activation = initialActivationRequestObject().copyWith({
  method: 'card',
  pin: '731904',
  userId: '1042',
  moneyCollected: 1,
  comments: '',
  userPrice: undefined,
  issueInvoice: true,
  transactionId: 'e902893a-9d22-11e1-b0c4-0800200c9a66',
  activationUnits: 1,
});

/**
 * Builds the use cases over a single repository, so a change made through one, such as a rename,
 * can be read back through another, such as the overview.
 */
function useCases(harness: Harness) {
  const repository = harness.repository;
  return {
    usersList: new UsersListUseCase(repository),
    overview: new UserOverviewApiUseCase(repository),
    profiles: new ProfileListUseCase(repository),
    parents: new ParentListUseCase(repository),
    add: new AddUserUseCase(repository),
    edit: new EditUserUseCase(repository),
    rename: new RenamedUserUseCase(repository),
    remove: new DeletedUserUseCase(repository),
    changeProfile: new ChangeUserProfileUseCase(repository),
    deposit: new DepositUsecase(repository),
    withdraw: new WithdrawUsecase(repository),
    payDebt: new PaydebtUseCase(repository),
    debtInforms: new PayDebtInformsUsecase(repository),
    extendInforms: new ExtendUserInformsUsecase(repository),
    allowedExtensions: new AllowedExtensionsUsecase(repository),
    extend: new ExtendUserUsecase(repository),
    activationInforms: new ActivationInformsUsecase(repository),
    activate: new ActivateMethodUseCase(repository),
  };
}
/**
 * Derived from the function, so a use case added there is available to the rows without a second
 * declaration.
 */
type UseCases = ReturnType<typeof useCases>;
/**
 * Takes the use cases as a parameter because the rows are built while the describe blocks are
 * being collected, before beforeAll has filled `run`. The helpers pass `run` in when the test
 * executes.
 */
type Call = (u: UseCases) => Promise<Outcome<unknown>>;

/**
 * One request to be sent and what it must look like. Set either `inner` or `body`: when `inner` is
 * present, `body` is not compared at all.
 */
interface RequestRow {
  readonly name: string;
  readonly call: Call;
  /** An answer the operation accepts. */
  readonly success: unknown;
  /**
   * Compared together with `path`, so a right path with a wrong method fails too.
   */
  readonly method: string;
  readonly path: string;
  /** The decrypted inner map exactly as sent: key order and JSON types. */
  readonly inner?: string;
  /** The body of a request without a payload. */
  readonly body?: string;
  /**
   * The complete list of debug lines in order. An empty list demands that nothing is written.
   */
  readonly debug: readonly string[];
}

/**
 * One canned reply and the Outcome it must give. The request itself is not inspected here, only
 * that there was exactly one.
 */
interface AnswerRow {
  readonly name: string;
  readonly call: Call;
  /**
   * May set an HTTP status beside the body. That status and a "status" key inside the body are
   * separate things and lead to different failures.
   */
  readonly reply: Reply;
  readonly expected: Outcome<unknown>;
}

/**
 * Sets a body and no HTTP status. Rows that need 1.0 or 200.0 on the wire pass the body as
 * ready-made text instead, because JSON.stringify writes those numbers as 1 and 200.
 */
const json = (body: unknown): Reply => ({ body });
const answerRow = (name: string, call: Call, reply: Reply, expected: Outcome<unknown>): AnswerRow => ({
  name,
  call,
  reply,
  expected,
});

/**
 * Both variables are filled in beforeAll, so they may be read only inside tests and hooks, not
 * while a describe block is building its tables.
 */
let harness: Harness;
let run: UseCases;

// The harness has to be up first, because the use cases are built from its repository. It starts
// signed in, so no test needs a login request, which would upset the counts of requests.
beforeAll(async () => {
  harness = await startHarness({ signedInAs: 'admin' });
  run = useCases(harness);
});
afterAll(() => harness.stop());
// The helpers count requests and debug lines from zero and leave canned answers, changed
// subscribers and `connected = false` behind. They depend on this reset to undo all of that before
// the next test.
beforeEach(() => {
  harness.reset();
});

/**
 * Performs the call against a server that accepts it, then compares what was sent.
 */
async function expectRequest({ call, success, method, path, inner, body, debug }: RequestRow): Promise<void> {
  // The pattern matches any method and any path starting with a slash. A request to the wrong
  // address therefore still gets an answer, and the test fails on the comparison of method and
  // path, which shows the actual values.
  harness.server.answer('*', /^\//, json(success));
  const outcome = await call(run);
  // The row's `success` must really be acceptable to the operation; otherwise the test stops here,
  // before the request is looked at.
  expect(outcome.kind).toBe('right');
  // Exactly one, so a silent retry or an extra lookup fails the test.
  expect(harness.requests()).toHaveLength(1);
  const sent = harness.lastRequest();
  expect([sent.method, sent.path]).toEqual([method, path]);
  if (inner !== undefined) {
    // The outer body may hold nothing beside "payload"; a field sent next to it in plain form
    // would show up as a second key.
    expect(Object.keys(JSON.parse(sent.bodyText) as object)).toEqual(['payload']);
    // Compared as text, not as parsed objects, so the order of keys counts, and so does 1042
    // against "1042".
    expect(sent.payloadText).toBe(inner);
  } else {
    // Without a payload the raw body must match exactly: empty text for the GET rows and '{}' for
    // the delete.
    expect([sent.payloadText, sent.bodyText]).toEqual([null, body]);
  }
  // Compares the whole list, so a surplus line fails as well as a missing one.
  expect(harness.debugLines).toEqual(debug);
}

/**
 * Gives the canned reply to whatever is requested and compares the whole Outcome, code and text of
 * a failure included.
 */
async function expectAnswer({ call, reply, expected }: AnswerRow): Promise<void> {
  harness.server.answer('*', /^\//, reply);
  // toEqual treats a key holding undefined like a missing key. The rows with absent fields
  // therefore prove that no default such as '' or 0 was filled in, but not that the key exists.
  expect(await call(run)).toEqual(expected);
  expect(harness.requests()).toHaveLength(1);
}

/**
 * Runs the calls of a request table at once with the connection off. No canned answer is needed,
 * because nothing may reach the server.
 */
async function expectOffline(rows: readonly RequestRow[]): Promise<void> {
  // Not switched back here; the next test relies on harness.reset() for that.
  harness.connected = false;
  for (const outcome of await Promise.all(rows.map((row) => row.call(run)))) expect(outcome).toEqual(left(offline));
  expect(harness.requests()).toHaveLength(0);
  // Stays empty even for operations that normally log their map, so the connection has to be
  // tested before the debug line is written.
  expect(harness.debugLines).toEqual([]);
}

describe('subscriber list and lookups', () => {
  // The first two rows share this text, which proves that setting the group, site, sub-user and
  // MAC fields leaves the request identical to the last character. The four filters stand at -1 in
  // the start record. Key styles are mixed, with sortBy beside profile_id, and must be kept.
  const startMap =
    '{"page":1,"count":20,"sortBy":"username","direction":"asc","search":"","columns":[],"status":-1,"connection":-1,"profile_id":-1,"parent_id":-1}';
  const requests: RequestRow[] = [
    {
      name: 'users list from the start record',
      call: (u) => u.usersList.execute(initialUserRequestObject()),
      success: { data: [] },
      method: 'POST',
      path: '/index/user',
      inner: startMap,
      debug: [
        '@@@@{page: 1, count: 20, sortBy: username, direction: asc, search: , columns: [], status: -1, connection: -1, profile_id: -1, parent_id: -1}',
      ],
    },
    {
      name: 'users list: the four unsent fields change nothing',
      call: (u) =>
        u.usersList.execute(
          initialUserRequestObject().copyWith({ groupId: 4, siteId: 2, subUsers: 1, mac: 'aa:bb:cc:dd:ee:ff' }),
        ),
      success: { data: [] },
      method: 'POST',
      path: '/index/user',
      inner: startMap,
      debug: [
        '@@@@{page: 1, count: 20, sortBy: username, direction: asc, search: , columns: [], status: -1, connection: -1, profile_id: -1, parent_id: -1}',
      ],
    },
    {
      name: 'users list searched and filtered',
      // Only the named fields change; count, sortBy and direction must keep their start values.
      // The search text and the columns also show how the debug line prints texts without quotes.
      call: (u) =>
        u.usersList.execute(
          initialUserRequestObject().copyWith({
            page: 3,
            search: 'ahm',
            columns: ['username', 'phone'],
            status: 1,
            connection: 2,
            profileId: 2,
            parentId: 1,
          }),
        ),
      success: { data: [] },
      method: 'POST',
      path: '/index/user',
      inner:
        '{"page":3,"count":20,"sortBy":"username","direction":"asc","search":"ahm","columns":["username","phone"],"status":1,"connection":2,"profile_id":2,"parent_id":1}',
      debug: [
        '@@@@{page: 3, count: 20, sortBy: username, direction: asc, search: ahm, columns: [username, phone], status: 1, connection: 2, profile_id: 2, parent_id: 1}',
      ],
    },
    {
      name: 'user overview',
      call: (u) => u.overview.execute(1042),
      success: { status: 200 },
      method: 'GET',
      path: '/user/overview/1042',
      body: '',
      debug: [],
    },
    {
      name: 'profile list',
      // Takes no argument; the 0 at the end of the path is fixed.
      call: (u) => u.profiles.execute(),
      success: { status: 200, data: [] },
      method: 'GET',
      path: '/list/profile/0',
      body: '',
      debug: [],
    },
    {
      name: 'parent list',
      // The accepted answer is a bare array with an element in it. An empty array would not do,
      // because this operation refuses it with code -10.
      call: (u) => u.parents.execute(),
      success: [{ id: 1 }],
      method: 'GET',
      path: '/manager/tree',
      body: '',
      debug: [],
    },
  ];

  it.each(requests)('sends $name', expectRequest);

  it('sends nothing and writes no "@@@@" line when offline', () => expectOffline(requests));

  const usersList: Call = (u) => u.usersList.execute(initialUserRequestObject());
  const overview: Call = (u) => u.overview.execute(1042);
  const profiles: Call = (u) => u.profiles.execute();
  const parents: Call = (u) => u.parents.execute();
  // A body that can be read but lacks what the operation needs gives code -10 with the response
  // type's name in the text. A value of the wrong type gives `broken` instead: {"total": 12} is
  // refused this way, while a row with "balance": 150 is broken.
  const listRefused = left(failure(-10, "Instance of 'UsersListResponse'"));
  const overviewRefused = left(failure(-10, "Instance of 'UserOverviewApiResponse'"));
  const profilesRefused = left(failure(-10, "Instance of 'ProfileListResponses'"));
  // What a row becomes when its keys are missing. Both {} and a row with an empty status and a
  // null profile must end up like this, so nested objects are filled in too and a list screen need
  // not test for them.
  const emptyRow = {
    id: 0,
    username: '',
    firstname: '',
    lastname: '',
    balance: '',
    expiration: '',
    enabled: 0,
    notes: '',
    status: { status: false },
    onlineStatus: 0,
    profileDetails: { name: '' },
  };
  // Expected when the answer has no "data" at all: the fields stay undefined and take no defaults,
  // so a caller can tell "nothing received" from an empty value.
  const absentOverview: UserOverviewApi['data'] = {
    username: undefined,
    parentUsername: undefined,
    profileName: undefined,
    profileId: undefined,
    expiration: undefined,
    status: undefined,
    balance: undefined,
    password: undefined,
    firstname: undefined,
    lastname: undefined,
    phone: undefined,
    email: undefined,
    remainingRx: undefined,
    remainingTx: undefined,
    remainingRxtx: undefined,
    remainingUptime: undefined,
    lastOnline: undefined,
  };
  // Expected once "data" is an object, however sparse: missing texts become '', numbers 0 and the
  // state false. Only the username is present in the reply.
  const defaultOverview: UserOverviewApi['data'] = {
    username: 'ahmad.k',
    parentUsername: '',
    profileName: '',
    profileId: 0,
    expiration: '',
    status: false,
    balance: 0,
    password: '',
    firstname: '',
    lastname: '',
    phone: '',
    email: '',
    remainingRx: 0,
    remainingTx: 0,
    remainingRxtx: 0,
    remainingUptime: 0,
    lastOnline: '',
  };

  // Two levels of status are kept apart: "status": 404 inside an HTTP 200 is refused with -10,
  // while a real HTTP 404 gives failure 404. Operations also differ on missing data: the overview
  // accepts 200 without "data", the profile list calls it broken, and the users list refuses it.
  // Integers written as 1.0 or 2.0 are broken, not rounded. In the users list "balance" must be
  // text, in the overview a number.
  const answers: AnswerRow[] = [
    answerRow(
      'users list {"data": [], "total": 0}',
      usersList,
      json({ data: [], total: 0 }),
      right({ data: [], total: 0 }),
    ),
    answerRow('users list without "data"', usersList, json({ total: 12 }), listRefused),
    answerRow('users list with "data": null', usersList, json({ data: null, total: 12 }), listRefused),
    answerRow(
      'users list row in full, no "total"',
      usersList,
      json({
        data: [
          {
            id: 1042,
            username: 'ahmad.k',
            firstname: 'Ahmad',
            lastname: 'Khalil',
            balance: '150',
            expiration: '2031-05-01 00:00:00',
            enabled: 1,
            notes: 'Tower B',
            status: { status: true, traffic: true },
            online_status: 1,
            profile_details: { id: 1, name: 'Home 10M', type: 0 },
          },
        ],
      }),
      right({
        data: [
          {
            id: 1042,
            username: 'ahmad.k',
            firstname: 'Ahmad',
            lastname: 'Khalil',
            balance: '150',
            expiration: '2031-05-01 00:00:00',
            enabled: 1,
            notes: 'Tower B',
            status: { status: true },
            onlineStatus: 1,
            profileDetails: { name: 'Home 10M' },
          },
        ],
        total: 0,
      }),
    ),
    answerRow(
      'users list empty row and rows without state or profile',
      usersList,
      json({ data: [{}, { status: {}, profile_details: null }], total: 2 }),
      right({ data: [emptyRow, emptyRow], total: 2 }),
    ),
    answerRow('users list row "balance" as a number', usersList, json({ data: [{ balance: 150 }] }), left(broken)),
    answerRow('users list row "status" as a bare boolean', usersList, json({ data: [{ status: true }] }), left(broken)),
    answerRow(
      'users list profile "type" as 1.0',
      usersList,
      { body: '{"data":[{"profile_details":{"type":1.0}}]}' },
      left(broken),
    ),
    answerRow('users list "total" as 2.0', usersList, { body: '{"data":[],"total":2.0}' }, left(broken)),
    answerRow(
      'overview 200 without "data": every field absent',
      overview,
      json({ status: 200 }),
      right({ data: absentOverview, status: 200 }),
    ),
    answerRow(
      'overview with a sparse "data": defaults',
      overview,
      json({ status: 200, data: { username: 'ahmad.k' } }),
      right({ data: defaultOverview, status: 200 }),
    ),
    answerRow('overview "balance" as a text', overview, json({ status: 200, data: { balance: '150' } }), left(broken)),
    answerRow('overview "status" 404 inside HTTP 200', overview, json({ status: 404 }), overviewRefused),
    answerRow('overview without "status"', overview, json({ data: {} }), overviewRefused),
    answerRow('overview HTTP 404', overview, { status: 404, body: { status: 404 } }, left(failure(404, 'Not Found'))),
    answerRow('profile list 200 without "data"', profiles, json({ status: 200 }), left(broken)),
    answerRow('profile list 201 with "data"', profiles, json({ status: 201, data: [] }), profilesRefused),
    answerRow('profile list 200 with an empty list', profiles, json({ status: 200, data: [] }), right({ data: [] })),
    answerRow(
      'profile list entries in order, missing keys as defaults',
      profiles,
      json({ i0: 0, status: 200, data: [{ id: 2, name: 'Home 25M' }, { name: 'Trial' }] }),
      right({
        data: [
          { id: 2, name: 'Home 25M' },
          { id: 0, name: 'Trial' },
        ],
      }),
    ),
    answerRow('profile list "i0" as a text', profiles, json({ i0: '0', status: 200, data: [] }), left(broken)),
    answerRow('parent list []', parents, json([]), left(failure(-10, '[]'))),
    answerRow('parent list as an object', parents, json({ data: [{ id: 1 }] }), left(broken)),
    answerRow('parent list element not an object', parents, json([1]), left(broken)),
    answerRow(
      'parent list entries in order, no "parent_id" as 0',
      parents,
      json([
        { id: 1, username: 'admin' },
        { id: 2, parent_id: 1, username: 'reseller' },
      ]),
      right([
        { id: 1, parentId: 0, username: 'admin' },
        { id: 2, parentId: 1, username: 'reseller' },
      ]),
    ),
  ];

  it.each(answers)('answers $name', expectAnswer);

  /** The fixture server's generated subscribers are "user001" onwards. */
  const generatedName = (n: number): string => `user${String(n).padStart(3, '0')}`;

  // Uses no canned answer, so these calls read the fixture server's starting data.
  it("reads the fixture server's list, overview and pickers", async () => {
    // With a page size of 2 the total is still 62: it counts the matching subscribers, not the
    // rows on the page.
    const page = await run.usersList.execute(initialUserRequestObject().copyWith({ count: 2 }));
    expect(page).toMatchObject({
      kind: 'right',
      value: { total: 62, data: [{ username: 'ahmad.k' }, { username: 'basma.n' }] },
    });
    const active = await run.usersList.execute(initialUserRequestObject().copyWith({ status: 1, connection: 2 }));
    // Two named subscribers and 11 generated ones make the 13 of the total; 3 becomes "user003".
    // The order counts, because toMatchObject compares arrays element by element and also requires
    // equal length.
    const activeOnline = ['ahmad.k', 'huda.m', ...[3, 9, 15, 18, 24, 30, 33, 39, 45, 48, 54].map(generatedName)];
    expect(active).toMatchObject({
      kind: 'right',
      value: { total: 13, data: activeOnline.map((username) => ({ username })) },
    });
    expect(await run.overview.execute(1042)).toMatchObject({
      kind: 'right',
      value: { status: 200, data: { username: 'ahmad.k', balance: 150, parentUsername: 'admin' } },
    });
    // An id that does not exist comes back as a 404 failure, not as an overview with default
    // values.
    expect(await run.overview.execute(999)).toEqual(left(failure(404, 'Not Found')));
    // Four managers: the root has parent 0, and the other three hang directly under it.
    expect(await run.parents.execute()).toMatchObject({
      kind: 'right',
      value: [{ id: 1, parentId: 0, username: 'admin' }, { parentId: 1 }, { parentId: 1 }, { parentId: 1 }],
    });
    expect(await run.profiles.execute()).toMatchObject({
      kind: 'right',
      value: { data: [{ id: 1, name: 'Home 10M' }, { id: 2 }, { id: 3 }] },
    });
  });

  // 62 subscribers give three full pages of 20 and one of 2. Page 5 lies past the end and must
  // still be a success with an empty list.
  it("pages the fixture server's subscribers by 20", async () => {
    const sizes: number[] = [];
    for (let number = 1; number <= 5; number += 1) {
      const answer = await run.usersList.execute(initialUserRequestObject().copyWith({ page: number }));
      // A failure is recorded as -1, so it cannot pass for the empty page, which gives 0.
      sizes.push(answer.kind === 'right' ? answer.value.data.length : -1);
    }
    expect(sizes).toEqual([20, 20, 20, 2, 0]);
  });

  // One test for each filter value, with the other filters left at their start value of -1.
  it.each([
    ...[1, 2, 3, 4, 5].map((status) => ({ status })),
    ...[1, 2].map((connection) => ({ connection })),
    ...[1, 2, 3].map((profileId) => ({ profileId })),
    ...[1, 2, 3].map((parentId) => ({ parentId })),
  ])("finds some but not all of the fixture server's subscribers with the filter %j", async (filter) => {
    const answer = await run.usersList.execute(initialUserRequestObject().copyWith(filter));
    // A failed call becomes -1 and so falls below the lower bound.
    const total = answer.kind === 'right' ? answer.value.total : -1;
    expect(total).toBeGreaterThan(0);
    // 62 is the unfiltered total, so a filter that the server ignored would fail here. The lower
    // bound catches a value that matches nobody.
    expect(total).toBeLessThan(62);
  });

  it('refuses an id that is not a safe integer without sending anything', async () => {
    // A fraction, the first integer above Number.MAX_SAFE_INTEGER, and NaN. They are turned down
    // as `broken` before a path is built from them.
    for (const id of [1.5, 2 ** 53, Number.NaN]) expect(await run.overview.execute(id)).toEqual(left(broken));
    expect(harness.requests()).toHaveLength(0);
  });
});

describe('subscriber service information', () => {
  // These four reads are accepted with a bare {"status": 200}; unlike the profile list, none of
  // them needs "data" to succeed.
  const requests: RequestRow[] = [
    {
      name: 'pay-debt information',
      call: (u) => u.debtInforms.execute(1043),
      success: { status: 200 },
      method: 'GET',
      path: '/user/debt/1043',
      body: '',
      debug: [],
    },
    {
      name: 'extension information',
      call: (u) => u.extendInforms.execute(1042),
      success: { status: 200 },
      method: 'GET',
      path: '/user/extensionData/1042',
      body: '',
      debug: [],
    },
    {
      name: 'allowed extensions of a profile',
      call: (u) => u.allowedExtensions.execute(2),
      success: { status: 200 },
      method: 'GET',
      path: '/allowedExtensions/2',
      body: '',
      debug: [],
    },
    {
      name: 'activation information',
      call: (u) => u.activationInforms.execute(1042),
      success: { status: 200 },
      method: 'GET',
      path: '/user/activationData/1042',
      body: '',
      debug: [],
    },
  ];

  it.each(requests)('sends $name', expectRequest);

  it('sends nothing when offline', () => expectOffline(requests));

  const debt: Call = (u) => u.debtInforms.execute(1043);
  const extendInforms: Call = (u) => u.extendInforms.execute(1042);
  const allowed: Call = (u) => u.allowedExtensions.execute(1);
  const activationInforms: Call = (u) => u.activationInforms.execute(1042);
  // Counterpart of `absentOverview` for the extension data: undefined throughout when "data" is
  // missing, whereas an object with some keys gets '' and 0 for the rest.
  const absentExtendUser = {
    expiration: undefined,
    profileName: undefined,
    username: undefined,
    balance: undefined,
    userBalance: undefined,
    rewardPoints: undefined,
  };

  // Money arrives in two forms that must not be mixed. Balances are texts and pass through
  // unchanged, so '1,500.50' keeps its comma and the number 1500.5 is broken. "user_price" is a
  // number, so 25 and 25.5 are read and '25' is broken. Without "data" that price becomes 0 while
  // the texts beside it stay undefined. For allowed extensions a missing list stays undefined and
  // differs from [].
  const answers: AnswerRow[] = [
    answerRow(
      'debt 200 without "data": both figures absent',
      debt,
      json({ status: 200 }),
      right({ status: 200, data: { total: undefined, debtForMe: undefined } }),
    ),
    answerRow(
      'debt 200 with "data": {}',
      debt,
      json({ status: 200, data: {} }),
      right({ status: 200, data: { total: 0, debtForMe: 0 } }),
    ),
    answerRow(
      'debt figures',
      debt,
      json({ status: 200, data: { total: 35, debt_for_me: 20 } }),
      right({ status: 200, data: { total: 35, debtForMe: 20 } }),
    ),
    answerRow('debt "status" as the text 200', debt, json({ status: '200' }), left(broken)),
    answerRow(
      'debt without "status"',
      debt,
      json({ data: {} }),
      left(failure(-10, "Instance of 'PaydebtInformsResponses'")),
    ),
    answerRow(
      'extension 200 without "data": every field absent',
      extendInforms,
      json({ status: 200 }),
      right({ status: 200, data: absentExtendUser }),
    ),
    answerRow(
      'extension with only "username"',
      extendInforms,
      json({ status: 200, data: { username: 'ahmad.k' } }),
      right({
        status: 200,
        data: { expiration: '', profileName: '', username: 'ahmad.k', balance: '', userBalance: '', rewardPoints: 0 },
      }),
    ),
    answerRow(
      'extension balances as texts pass unchanged',
      extendInforms,
      json({ status: 200, data: { balance: '1,500.50', user_balance: '150.00', reward_points: 40 } }),
      right({
        status: 200,
        data: {
          expiration: '',
          profileName: '',
          username: '',
          balance: '1,500.50',
          userBalance: '150.00',
          rewardPoints: 40,
        },
      }),
    ),
    answerRow(
      'extension "balance" as a number',
      extendInforms,
      json({ status: 200, data: { balance: 1500.5 } }),
      left(broken),
    ),
    answerRow(
      'extension "user_balance" as a number',
      extendInforms,
      json({ status: 200, data: { user_balance: 150 } }),
      left(broken),
    ),
    answerRow(
      'extension status 500',
      extendInforms,
      json({ status: 500 }),
      left(failure(-10, "Instance of 'ExtendUserInformsResponses'")),
    ),
    answerRow(
      'allowed 200 without "data": absent list',
      allowed,
      json({ status: 200 }),
      right({ i0: 0, status: 200, data: undefined }),
    ),
    answerRow(
      'allowed 200 with []',
      allowed,
      json({ i0: 4, status: 200, data: [] }),
      right({ i0: 4, status: 200, data: [] }),
    ),
    answerRow(
      'allowed element with only "name"',
      allowed,
      json({ status: 200, data: [{ name: '1 Week' }] }),
      right({ i0: 0, status: 200, data: [{ id: 0, name: '1 Week' }] }),
    ),
    answerRow('allowed element not an object', allowed, json({ status: 200, data: ['1 Week'] }), left(broken)),
    answerRow(
      'allowed status 0',
      allowed,
      json({ status: 0, data: [] }),
      left(failure(-10, "Instance of 'AllowedExtersionMethodsResponses'")),
    ),
    answerRow(
      'activation "user_price" 25 reads as 25.0',
      activationInforms,
      json({
        status: 200,
        data: { manager_balance: '1,500.50', user_balance: '150.00', unit_price: 'USD 20.00', user_price: 25 },
      }),
      right({
        status: 200,
        data: { managerBalance: '1,500.50', userBalance: '150.00', unitPrice: 'USD 20.00', userPrice: 25 },
      }),
    ),
    answerRow(
      'activation "user_price" 25.5',
      activationInforms,
      json({ status: 200, data: { user_price: 25.5 } }),
      right({ status: 200, data: { managerBalance: '', userBalance: '', unitPrice: '', userPrice: 25.5 } }),
    ),
    answerRow(
      'activation "user_price" as a text',
      activationInforms,
      json({ status: 200, data: { user_price: '25' } }),
      left(broken),
    ),
    answerRow(
      'activation 200 without "data": texts absent, price 0',
      activationInforms,
      json({ status: 200 }),
      right({
        status: 200,
        data: { managerBalance: undefined, userBalance: undefined, unitPrice: undefined, userPrice: 0 },
      }),
    ),
    answerRow(
      'activation status 401 inside HTTP 200',
      activationInforms,
      json({ status: 401 }),
      left(failure(-10, "Instance of 'ActivationInformsResponse'")),
    ),
    answerRow(
      'activation HTTP 401',
      activationInforms,
      { status: 401, body: { status: 401 } },
      left(failure(401, 'User is unauthorised, please login again')),
    ),
  ];

  it.each(answers)('answers $name', expectAnswer);

  it("reads the fixture server's information", async () => {
    // These 35 are what `debtPayment` pays off in the money test further down.
    expect(await run.debtInforms.execute(1043)).toEqual(right({ status: 200, data: { total: 35, debtForMe: 35 } }));
    // Compared in full with toEqual, so a third extension or a changed "i0" would fail.
    expect(await run.allowedExtensions.execute(1)).toEqual(
      right({
        i0: 0,
        status: 200,
        data: [
          { id: 11, name: '1 Day' },
          { id: 12, name: '1 Week' },
        ],
      }),
    );
    // The user balance is the text '150.00' here, while the overview gives the same subscriber's
    // balance as the number 150.
    expect(await run.extendInforms.execute(1042)).toMatchObject({
      kind: 'right',
      value: { data: { username: 'ahmad.k', balance: '1,500.50', userBalance: '150.00', rewardPoints: 40 } },
    });
    // The unit price is a display text with its currency; the user price is a plain number.
    expect(await run.activationInforms.execute(1042)).toMatchObject({
      kind: 'right',
      value: { data: { unitPrice: 'USD 20.00', userPrice: 20 } },
    });
  });
});

describe('subscriber changes', () => {
  // The ids are passed in as JSON text, so 'null' lands in the map as a bare null and '2' as a
  // number. "confirm_password" must repeat the password, not the differing text typed into the
  // form's confirmation field.
  const formMap = (profileId: string, parentId: string) =>
    `{"username":"rana.j","enabled":1,"password":"S3cret-pass","confirm_password":"S3cret-pass","profile_id":${profileId},"parent_id":${parentId},` +
    '"firstname":"Rana","lastname":"Jabir","phone":"07705550101","notes":"Block C"}';
  // The same keys in the same order as `formMap`, printed without quotes and with both password
  // values replaced by three asterisks.
  const formDebug = (profileId: string, parentId: string) =>
    `getPayload = {username: rana.j, enabled: 1, password: ***, confirm_password: ***, profile_id: ${profileId}, parent_id: ${parentId}, ` +
    'firstname: Rana, lastname: Jabir, phone: 07705550101, notes: Block C}';

  const requests: RequestRow[] = [
    {
      name: 'add: the password twice, an absent parent as null, nine fields only',
      call: (u) => u.add.execute(form),
      success: { status: 200 },
      method: 'POST',
      path: '/user',
      inner: formMap('2', 'null'),
      debug: [formDebug('2', 'null')],
    },
    {
      name: "edit: the same map to the subscriber's path",
      // Passing undefined to copyWith has to clear the field: the form's profile 2 must become
      // null in the request, not survive. The edit takes the form and the subscriber's id as a
      // pair, and the id goes only into the path.
      call: (u) => u.edit.execute([form.copyWith({ profileId: undefined, parentId: 1 }), 1042]),
      success: { status: 200 },
      method: 'PUT',
      path: '/user/1042',
      inner: formMap('null', '1'),
      debug: [formDebug('null', '1')],
    },
    {
      name: 'rename',
      // The id appears only in the path and the new name only in the map. Unlike add and edit, a
      // rename writes no debug line.
      call: (u) => u.rename.execute(['ahmad.khalil', 1042]),
      success: { status: 200 },
      method: 'POST',
      path: '/user/rename/1042',
      inner: '{"new_username":"ahmad.khalil"}',
      debug: [],
    },
    {
      name: 'delete',
      // A delete has no encrypted payload, yet its body is '{}' and not empty as for the GET
      // requests.
      call: (u) => u.remove.execute(1042),
      success: { status: 200 },
      method: 'DELETE',
      path: '/user/1042',
      body: '{}',
      debug: [],
    },
    {
      name: 'change profile: the id as text, the profile as a number',
      // The two ids keep different JSON types: "1042" in quotes, 2 without.
      call: (u) =>
        u.changeProfile.execute(ChangeProfileRequest.create({ userId: '1042', profileId: 2, changeType: 'Immediate' })),
      success: { status: 200 },
      method: 'POST',
      path: '/user/changeProfile',
      inner: '{"user_id":"1042","profile_id":2,"change_type":"Immediate"}',
      debug: [],
    },
  ];

  it.each(requests)('sends $name', expectRequest);

  it('sends nothing when offline', () => expectOffline(requests));

  it('never shows a password on a debug line', async () => {
    harness.server.answer('*', /^\//, json({ status: 200 }));
    await run.add.execute(form);
    await run.edit.execute([form, 1042]);
    // Shows first that the password really was sent. Without this, the check on the debug lines
    // would also pass if the form had never been used.
    expect(
      harness
        .requests()
        .map((request) => request.payloadText)
        .join(),
    ).toContain('S3cret-pass');
    // One line for the add and one for the edit; an empty list would make the next check
    // meaningless.
    expect(harness.debugLines).toHaveLength(2);
    // Looks for the two unsent passwords as well, since a debug line could be made from the whole
    // form and not from the sent map.
    expect(harness.debugLines.join('\n')).not.toMatch(/S3cret-pass|typed-otherwise|portal-pass/);
  });

  const add: Call = (u) => u.add.execute(form);
  const edit: Call = (u) => u.edit.execute([form, 1042]);
  const rename: Call = (u) => u.rename.execute(['ahmad.khalil', 1042]);
  const remove: Call = (u) => u.remove.execute(1042);
  const changeProfile: Call = (u) =>
    u.changeProfile.execute(ChangeProfileRequest.create({ userId: '1042', profileId: 2, changeType: 'Immediate' }));

  // Five operations share three rows: success without "message", a status of the wrong type, and
  // an HTTP 500, which keeps its own code. Otherwise anything but 200 in the body is a refusal
  // with code -1, even 201, and a missing status counts as refused, not broken. Add, edit, rename
  // and delete then use a fixed text. A profile change shows the server's message if there is one:
  // 'Unknown profile' passes through, and without it a fixed sentence appears.
  const answers: AnswerRow[] = [
    ...(
      [
        ['add', add],
        ['rename', rename],
        ['delete', remove],
        ['change profile', changeProfile],
        ['edit', edit],
      ] as const
    ).flatMap(([name, call]) => [
      answerRow(`${name} {"status": 200} without "message"`, call, json({ status: 200 }), right({ status: 200 })),
      answerRow(`${name} "status" as the text 200`, call, json({ status: '200' }), left(broken)),
      answerRow(
        `${name} HTTP 500`,
        call,
        { status: 500, body: { error: 'db' } },
        left(failure(500, 'Some thing went wrong, Try again later')),
      ),
    ]),
    answerRow('add without "status"', add, json({ message: 'rsp_success' }), left(taken)),
    answerRow('add 201', add, json({ status: 201 }), left(taken)),
    answerRow('edit 201', edit, json({ status: 201 }), left(taken)),
    answerRow('edit without "status"', edit, json({}), left(taken)),
    answerRow(
      'rename 422',
      rename,
      json({ status: 422, message: 'The username has already been taken.' }),
      left(taken),
    ),
    answerRow(
      'delete 404',
      remove,
      json({ status: 404, message: 'User not found' }),
      left(failure(-1, 'Please try to delete it again!')),
    ),
    answerRow('delete without "status"', remove, json({}), left(failure(-1, 'Please try to delete it again!'))),
    answerRow(
      'change profile refused with a message',
      changeProfile,
      json({ status: 422, message: 'Unknown profile' }),
      left(failure(-1, 'Unknown profile')),
    ),
    answerRow(
      'change profile refused without a message',
      changeProfile,
      json({ status: 422 }),
      left(failure(-1, 'The profile could not be changed, Try again later')),
    ),
  ];

  it.each(answers)('answers $name', expectAnswer);

  // One chain on the same data: later calls depend on the names and profiles left by earlier ones,
  // so the order matters.
  it('carries out the changes on the fixture server', async () => {
    expect(await run.add.execute(form.copyWith({ parentId: 2 }))).toEqual(right({ status: 200 }));
    // The same username once more, now with no parent: the name alone decides, since the first add
    // went through under parent 2.
    expect(await run.add.execute(form)).toEqual(left(taken));
    // The name belongs to subscriber 1043, so 1042 may not take it.
    expect(await run.rename.execute(['basma.n', 1042])).toEqual(left(taken));
    expect(await run.rename.execute(['ahmad.khalil', 1042])).toEqual(right({ status: 200 }));
    // The edit sends the whole form, so it must carry the new username; with the form's own
    // 'rana.j' it would ask for a name that the first step has just used.
    expect(await run.edit.execute([form.copyWith({ username: 'ahmad.khalil', phone: '0780' }), 1042])).toEqual(
      right({ status: 200 }),
    );
    // Comes after the edit, whose form still carries profile 2; the profile name read back below
    // belongs to this later change.
    expect(
      await run.changeProfile.execute(
        ChangeProfileRequest.create({ userId: '1042', profileId: 3, changeType: 'Immediate' }),
      ),
    ).toEqual(right({ status: 200 }));
    // Reads back the combined effect: the name from the rename and edit, the phone from the edit,
    // and the profile from the change just before.
    expect(await run.overview.execute(1042)).toMatchObject({
      kind: 'right',
      value: { data: { username: 'ahmad.khalil', phone: '0780', profileName: 'Business 50M' } },
    });
    // Online subscribers are refused; offline ones go.
    expect(await run.remove.execute(1042)).toEqual(left(failure(-1, 'Please try to delete it again!')));
    // The same call with another subscriber succeeds, so the refusal above is about the state of
    // 1042, not about deleting as such.
    expect(await run.remove.execute(1043)).toEqual(right({ status: 200 }));
    expect(await run.overview.execute(1043)).toEqual(left(failure(404, 'Not Found')));
  });
});

describe('subscriber money and service operations', () => {
  // The username comes in as JSON text, quotes included, so that the same template can also hold a
  // bare null.
  const transferMap = (username: string) =>
    `{"user_id":"1042","user_username":${username},"amount":50,"comment":"Cash at the shop","transaction_id":"58e0a7d7-eebc-11d8-9669-0800200c9a66"}`;
  // Takes the name without quotes, as the debug line prints it.
  const transferDebug = (username: string) =>
    `getPayload = {user_id: 1042, user_username: ${username}, amount: 50, comment: Cash at the shop, transaction_id: 58e0a7d7-eebc-11d8-9669-0800200c9a66}`;

  // The tables pin down the JSON type of each id, which differs by operation: text for transfers,
  // extension and activation, a number for the debt payment. Missing values are sent as null and
  // their keys stay in the map; JSON.stringify would drop a key that is still undefined.
  const requests: RequestRow[] = [
    {
      name: 'deposit: the id as text',
      call: (u) => u.deposit.execute(transfer),
      success: { status: 200 },
      method: 'POST',
      path: '/user/deposit',
      inner: transferMap('"ahmad.k"'),
      debug: [transferDebug('ahmad.k')],
    },
    {
      name: 'withdrawal: the same five keys to its own path',
      // Sends the very object of the deposit row, so the path is all that separates paying in from
      // paying out.
      call: (u) => u.withdraw.execute(transfer),
      success: { status: 200 },
      method: 'POST',
      path: '/user/withdraw',
      inner: transferMap('"ahmad.k"'),
      debug: [transferDebug('ahmad.k')],
    },
    {
      name: 'withdrawal: an absent username as null',
      // Clearing the username with copyWith must reach the wire as null, not as the earlier
      // 'ahmad.k' and not as the text "null".
      call: (u) => u.withdraw.execute(transfer.copyWith({ userUsername: undefined })),
      success: { status: 200 },
      method: 'POST',
      path: '/user/withdraw',
      inner: transferMap('null'),
      debug: [transferDebug('null')],
    },
    {
      name: 'pay debt: the id as a number, no transaction id as null',
      // The empty comment stays an empty text, while the missing transaction id becomes null. The
      // debug line shows the comment as nothing between colon and comma.
      call: (u) => u.payDebt.execute(debtPayment),
      success: { status: 200 },
      method: 'POST',
      path: '/user/payDebt',
      inner:
        '{"user_id":1043,"username":"basma.n","amount":35,"comment":"","transaction_id":null,"is_loan":false,"debt_for_me":35,"debt":35}',
      debug: [
        'getPayload = {user_id: 1043, username: basma.n, amount: 35, comment: , transaction_id: null, is_loan: false, debt_for_me: 35, debt: 35}',
      ],
    },
    {
      name: 'extend: four texts',
      call: (u) => u.extend.execute(extension),
      success: { status: 200 },
      method: 'POST',
      path: '/user/extend',
      inner:
        '{"user_id":"1042","profile_id":"12","method":"credit","transaction_id":"7d444840-9dc0-11d1-b245-5ffdce74fad2"}',
      debug: [
        'getPayload = {user_id: 1042, profile_id: 12, method: credit, transaction_id: 7d444840-9dc0-11d1-b245-5ffdce74fad2}',
      ],
    },
    {
      name: 'activate: nine keys, no price as null, no debug line',
      // The map contains the PIN, and the activation writes no debug line at all, unlike the other
      // operations of this table.
      call: (u) => u.activate.execute(activation),
      success: { status: 200 },
      method: 'POST',
      path: '/user/activate',
      inner:
        '{"method":"card","pin":"731904","user_id":"1042","money_collected":1,"comments":"","user_price":null,"issue_invoice":true,' +
        '"transaction_id":"e902893a-9d22-11e1-b0c4-0800200c9a66","activation_units":1}',
      debug: [],
    },
    {
      name: 'activate: a price as a number, no PIN as the empty text',
      // Complements the row above: a price that is present goes out as a number, and an empty PIN
      // is sent as "" and not turned into null.
      call: (u) =>
        u.activate.execute(
          activation.copyWith({ method: 'credit', pin: '', moneyCollected: 0, comments: 'Paid', userPrice: 25 }),
        ),
      success: { status: 200 },
      method: 'POST',
      path: '/user/activate',
      inner:
        '{"method":"credit","pin":"","user_id":"1042","money_collected":0,"comments":"Paid","user_price":25,"issue_invoice":true,' +
        '"transaction_id":"e902893a-9d22-11e1-b0c4-0800200c9a66","activation_units":1}',
      debug: [],
    },
  ];

  it.each(requests)('sends $name', expectRequest);

  it('sends nothing when offline', () => expectOffline(requests));

  // 2 ** 53 and 2 ** 60 are above the largest safe integer, 12.5 and 19.99 are fractions. The
  // price rule is stricter for sending than for reading: an activation answer may hold 25.5, but a
  // request with 19.99 does not go out.
  it.each([
    ['deposit', (u: UseCases) => u.deposit.execute(transfer.copyWith({ amount: 2 ** 53 }))],
    ['withdrawal', (u: UseCases) => u.withdraw.execute(transfer.copyWith({ amount: 12.5 }))],
    ['pay debt', (u: UseCases) => u.payDebt.execute(debtPayment.copyWith({ userId: 2 ** 60 }))],
    ['activation', (u: UseCases) => u.activate.execute(activation.copyWith({ userPrice: 19.99 }))],
  ])('sends no %s whose amount or id is not a safe integer', async (_name, call) => {
    expect(await call(run)).toEqual(left(broken));
    expect(harness.requests()).toHaveLength(0);
  });

  const deposit: Call = (u) => u.deposit.execute(transfer);
  const withdraw: Call = (u) => u.withdraw.execute(transfer);
  const payDebt: Call = (u) => u.payDebt.execute(debtPayment);
  const extend: Call = (u) => u.extend.execute(extension);
  const activate: Call = (u) => u.activate.execute(activation);

  // Three styles of refusal. Deposit, withdrawal and debt payment take code and text from the
  // body, so 400 with a message gives failure 400, and a lack of either is broken. An extension
  // fills the gaps: {} gives -4 with 'Invalid Profile Type', {"status": 3} gives 3 with that text.
  // An activation uses -1 whatever the status, with the server's message or a fixed sentence. The
  // `as const` keeps the name and call pairs as tuples; without it their types would merge and
  // `call` would not be callable.
  const answers: AnswerRow[] = [
    ...(
      [
        ['deposit', deposit],
        ['withdrawal', withdraw],
        ['pay debt', payDebt],
      ] as const
    ).flatMap(([name, call]) => [
      answerRow(`${name} {"status": 200} without "message"`, call, json({ status: 200 }), right({ status: 200 })),
      answerRow(
        `${name} 400 with a message`,
        call,
        json({ status: 400, message: 'Insufficient user balance' }),
        left(failure(400, 'Insufficient user balance')),
      ),
      answerRow(`${name} {"status": 400} alone`, call, json({ status: 400 }), left(broken)),
      answerRow(
        `${name} a message without "status"`,
        call,
        json({ message: 'Insufficient user balance' }),
        left(broken),
      ),
      answerRow(`${name} HTTP 422`, call, { status: 422, body: { status: 422, message: 'x' } }, left(broken)),
    ]),
    answerRow('extend {"status": 200} without "message"', extend, json({ status: 200 }), right({ status: 200 })),
    answerRow('extend {}', extend, json({}), left(failure(-4, 'Invalid Profile Type'))),
    answerRow('extend {"status": 3}', extend, json({ status: 3 }), left(failure(3, 'Invalid Profile Type'))),
    answerRow(
      'extend a message without "status"',
      extend,
      json({ message: 'Insufficient reward points' }),
      left(failure(-4, 'Insufficient reward points')),
    ),
    answerRow(
      'extend 400 with a message',
      extend,
      json({ status: 400, message: 'Insufficient manager balance' }),
      left(failure(400, 'Insufficient manager balance')),
    ),
    answerRow('activate {"status": 200} without "message"', activate, json({ status: 200 }), right({ status: 200 })),
    answerRow(
      'activate refused with a message',
      activate,
      json({ status: 422, message: 'Invalid PIN' }),
      left(failure(-1, 'Invalid PIN')),
    ),
    answerRow(
      'activate refused without a message',
      activate,
      json({ status: 422 }),
      left(failure(-1, 'The user could not be activated, Try again later')),
    ),
    answerRow('activate "status" as 200.0', activate, { body: '{"status":200.0}' }, left(broken)),
  ];

  it.each(answers)('answers $name', expectAnswer);

  it.each([
    ['deposit', deposit],
    ['withdrawal', withdraw],
    ['pay debt', payDebt],
  ])('writes the "error = " line when a refused %s lacks its message', async (_name, call) => {
    // A refusal without "message" is the case these three operations report as `broken`; the extra
    // debug line is the trace it leaves.
    harness.server.answer('*', /^\//, json({ status: 400 }));
    await call(run);
    // The map is logged before sending and the error after the answer, so the order is fixed.
    expect(harness.debugLines).toHaveLength(2);
    expect(harness.debugLines[0]).toMatch(/^getPayload = \{/);
    expect(harness.debugLines[1]).toMatch(/^error = /);
  });

  it('never shows a PIN on a debug line', async () => {
    // Uses a refusal, so that the path on which other operations write an extra line is covered.
    harness.server.answer('*', /^\//, json({ status: 422 }));
    await run.activate.execute(activation);
    // Confirms that the PIN was in the request; otherwise its absence from the debug lines would
    // prove nothing.
    expect(harness.lastRequest().payloadText).toContain('731904');
    expect(harness.debugLines.join('\n')).not.toContain('731904');
  });

  it('sends a withdrawal only to its own path: a server without it answers 404 and no money moves', async () => {
    // Reads the server's state directly, so that looking up the balance sends no request of its
    // own. An unknown id gives undefined, which would fail the comparison with 150.
    const balanceOf = () =>
      (harness.server.state.subscribers as { id: number; balance: number }[]).find((s) => s.id === 1042)?.balance;
    // Replaces the answer for this one path only; the deposit path still works, so a fallback to
    // it would succeed and be noticed.
    harness.server.answer('POST', '/user/withdraw', { status: 404, body: { status: 404 } });
    expect(await run.withdraw.execute(transfer)).toEqual(left(failure(404, 'Not Found')));
    // The full list of requests: no second attempt at another address after the 404.
    expect(harness.requests().map((request) => `${request.method} ${request.path}`)).toEqual(['POST /user/withdraw']);
    expect(balanceOf()).toBe(150);
  });

  it('moves money on the fixture server in the right direction', async () => {
    // Asks through the overview, as a client would. A failed call gives undefined, which matches
    // none of the expected amounts.
    const overviewBalance = async () => {
      const outcome = await run.overview.execute(1042);
      return outcome.kind === 'right' ? outcome.value.data.balance : undefined;
    };
    // The starting balance is 150, so paying in 50 gives 200.
    expect(await run.deposit.execute(transfer)).toEqual(right({ status: 200 }));
    expect(await overviewBalance()).toBe(200);
    // The same transaction is not carried out twice.
    expect(await run.deposit.execute(transfer)).toEqual(left(failure(409, 'Duplicate transaction')));
    // Needs a transaction id of its own, because the one in `transfer` has been used by the
    // deposit.
    expect(
      await run.withdraw.execute(
        transfer.copyWith({ amount: 30, transactionId: 'b1f0c3a2-0001-11ef-8000-000000000001' }),
      ),
    ).toEqual(right({ status: 200 }));
    // 200 - 30 = 170. It also confirms that the repeated deposit added nothing, since a second 50
    // would have led to 220.
    expect(await overviewBalance()).toBe(170);
    // 1000 is more than the 170 available. The id is new again, so the refusal can only be about
    // the balance.
    expect(
      await run.withdraw.execute(
        transfer.copyWith({ amount: 1000, transactionId: 'b1f0c3a2-0002-11ef-8000-000000000001' }),
      ),
    ).toEqual(left(failure(400, 'Insufficient user balance')));
    // A refused withdrawal takes nothing, not even the part that would be covered.
    expect(await overviewBalance()).toBe(170);
    // Pays 35 of a debt of 35, which leaves the two zeros checked next.
    expect(await run.payDebt.execute(debtPayment)).toEqual(right({ status: 200 }));
    expect(await run.debtInforms.execute(1043)).toEqual(right({ status: 200, data: { total: 0, debtForMe: 0 } }));
  });

  it('extends and activates on the fixture server', async () => {
    // '21' is not among the extensions 11 and 12 listed for profile 1, and the server answers with
    // its own code 3.
    expect(await run.extend.execute(extension.copyWith({ profileId: '21' }))).toEqual(
      left(failure(3, 'Invalid Profile Type')),
    );
    // Repeats the transaction id of the refused call and still succeeds, so a refusal does not use
    // the id up.
    expect(await run.extend.execute(extension.copyWith({ method: 'reward_points' }))).toEqual(right({ status: 200 }));
    // Spends the card. The next attempt changes only the transaction id, so its 'Invalid PIN'
    // comes from the used card and not from a duplicate transaction.
    expect(await run.activate.execute(activation)).toEqual(right({ status: 200 }));
    // The card is used up.
    expect(
      await run.activate.execute(activation.copyWith({ transactionId: 'e902893a-9d22-11e1-b0c4-0800200c9a67' })),
    ).toEqual(left(failure(-1, 'Invalid PIN')));
  });
});
