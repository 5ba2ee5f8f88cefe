import { startHarness, type Harness } from '../../../test/support/repository-harness';
import { failure } from '../../domain/models/failure';
import { left, right, type Outcome } from '../../domain/models/outcome';
import {
  ActivationReportsRequestObject,
  initialActivationReportsRequestObject,
} from '../../domain/requests/activation-reports-request-object';
import {
  ActivityLogRequestObject,
  initialActivityLogRequestObject,
} from '../../domain/requests/activity-log-request-object';
import {
  initialManagerInvoicesRequestObject,
  ManagerInvoicesRequestObject,
} from '../../domain/requests/manager-invoices-request-object';
import {
  initialManagerJournalRequestObject,
  ManagerJournalRequestObject,
} from '../../domain/requests/manager-journal-request-object';
import {
  ActivationsReportsUsecase,
  ActivityLogEventsUseCase,
  ActivityLogListUseCase,
  ManagerInvoicesUsecase,
  ManagerJournalUsecase,
} from '../../domain/usecase/report-use-cases';

/**
 * Expected when an answer arrives but its shape cannot be accepted, such as a number where a text
 * belongs. Code -7 also matters by itself: the answer tests expect one "error = " debug line for
 * it and none for any other outcome.
 */
const broken = failure(-7, 'Some thing went wrong, Try again later');

// The pages fill the fields that never reach the server too; they must stay out of the maps.
const activations = ActivationReportsRequestObject.create({
  page: 1,
  count: 10,
  sortBy: 'username',
  direction: 'asc',
  search: 'ignored',
  columns: ['ignored'],
  managerId: 4,
  subManagers: 0,
  profileId: 7,
  groupId: 3,
  activationMethod: 'card',
  dateStart: '2025-01-01',
  dateEnd: '2025-02-01',
});
/**
 * Only page 3 and count 20 should survive into the request. The sort, direction, search and
 * columns are deliberately unlike the fixed values in ledgerMap ("amount" against "created_at",
 * "asc" against "desc"), so a field that leaked through would change the payload text and fail the
 * test.
 */
const ledger = { page: 3, count: 20, sortBy: 'amount', direction: 'asc', search: 'ignored', columns: ['ignored'] };
const invoices = ManagerInvoicesRequestObject.create(ledger);
const journal = ManagerJournalRequestObject.create(ledger);
/**
 * Unlike the other records, this one is sent field for field. Its empty search, empty columns and
 * managerId -1 look the same as fixed defaults would, so it is the "filtered" row below that
 * proves these fields come from the record.
 */
const activityLog = ActivityLogRequestObject.create({
  page: 2,
  count: 20,
  sortBy: 'created_at',
  direction: 'desc',
  search: '',
  columns: [],
  managerId: -1,
  event: '',
});

/**
 * All five use cases share the harness's single repository, so the requests and debug lines of
 * each can be read back from that same harness.
 */
function useCases(harness: Harness) {
  const repository = harness.repository;
  return {
    activations: new ActivationsReportsUsecase(repository),
    invoices: new ManagerInvoicesUsecase(repository),
    journal: new ManagerJournalUsecase(repository),
    activityLog: new ActivityLogListUseCase(repository),
    events: new ActivityLogEventsUseCase(repository),
  };
}
/**
 * Derived from the function, so a use case added there is at once available to the table rows
 * without a second declaration.
 */
type UseCases = ReturnType<typeof useCases>;

describe('report and activity-log operations against the billing server', () => {
  // Both variables are unassigned while the describe blocks are being collected. Read them only
  // inside hooks, test bodies or functions called from those; a table entry that used them
  // directly would see undefined.
  let harness: Harness;
  let run: UseCases;

  // One start serves the whole suite, and run stays bound to that harness's repository, so it must
  // be built after the start has resolved.
  beforeAll(async () => {
    harness = await startHarness({ signedInAs: 'admin' });
    run = useCases(harness);
  });
  // The arrow returns the result of stop(), which lets the test runner wait for it if it is a
  // promise.
  afterAll(() => harness.stop());
  // The tests count requests and debug lines exactly, for example one request per call, so
  // anything left from the test before would break them. It also has to clear the catch-all
  // answer, since the last group relies on the server's own data.
  beforeEach(() => {
    harness.reset();
  });

  // Gives the same body to any method and any path starting with a slash, so a request sent to a
  // wrong path still gets an answer and the mistake shows up in the path assertion. Call it before
  // the use case runs.
  const answerAll = (body: unknown) => harness.server.answer('*', /^\//, { body });

  describe('what each use case sends', () => {
    // Compared as text, not as parsed JSON, so the order of the keys counts as well as their
    // values. Invoices and journal share it because both are called with the same ledger fields.
    const ledgerMap = '{"page":3,"count":20,"sortBy":"created_at","direction":"desc","search":"","columns":[]}';
    // Each success body is the least that yields a right outcome: a "total" for the paged lists,
    // an empty object for the events. An inner of null means the request must carry no payload.
    const rows: {
      name: string;
      call: (u: UseCases) => Promise<Outcome<unknown>>;
      success: unknown;
      method: string;
      path: string;
      inner: string | null;
    }[] = [
      {
        name: 'activations report: the page, the count and the profile, the rest fixed',
        // Page 1, count 10 and profile 7 go through. The rest is replaced: groupId 3 becomes -1,
        // subManagers 0 becomes 1, "card" becomes "any", and both dates become empty texts.
        call: (u) => u.activations.execute(activations),
        success: { total: 0 },
        method: 'POST',
        path: '/index/activations',
        inner:
          '{"page":1,"count":10,"sortBy":"id","direction":"desc","search":"","columns":[],"manager_id":-1,"sub_managers":1,' +
          '"profile_id":7,"group_id":-1,"activation_method":"any","date_start":"","date_end":""}',
      },
      {
        name: 'activations report unfiltered',
        // Changes just the three fields that are sent, giving page 4, count 20 and profile -1. The
        // other filters keep their values from the base record, so this row too would show them
        // leaking.
        call: (u) => u.activations.execute(activations.copyWith({ profileId: -1, count: 20, page: 4 })),
        success: { total: 0 },
        method: 'POST',
        path: '/index/activations',
        inner:
          '{"page":4,"count":20,"sortBy":"id","direction":"desc","search":"","columns":[],"manager_id":-1,"sub_managers":1,' +
          '"profile_id":-1,"group_id":-1,"activation_method":"any","date_start":"","date_end":""}',
      },
      {
        name: 'manager invoices',
        call: (u) => u.invoices.execute(invoices),
        success: { total: 0 },
        method: 'POST',
        path: '/index/ManagerInvoices',
        inner: ledgerMap,
      },
      {
        name: 'manager journal',
        call: (u) => u.journal.execute(journal),
        success: { total: 0 },
        method: 'POST',
        path: '/index/ManagerJournal',
        inner: ledgerMap,
      },
      {
        name: 'activity log: every field from the record',
        call: (u) => u.activityLog.execute(activityLog),
        success: { total: 0 },
        method: 'POST',
        path: '/index/syslog',
        inner:
          '{"page":2,"count":20,"sortBy":"created_at","direction":"desc","search":"","columns":[],"manager_id":-1,"event":""}',
      },
      {
        name: 'activity log filtered',
        // Changes every field except count, which must still arrive as the base record's 20.
        // Together with the row above, this shows that no other field is fixed in the activity log
        // map.
        call: (u) =>
          u.activityLog.execute(
            activityLog.copyWith({
              page: 1,
              sortBy: 'id',
              direction: 'asc',
              search: 'north',
              columns: ['event', 'ip'],
              managerId: 4,
              event: 'login',
            }),
          ),
        success: { total: 0 },
        method: 'POST',
        path: '/index/syslog',
        inner:
          '{"page":1,"count":20,"sortBy":"id","direction":"asc","search":"north","columns":["event","ip"],"manager_id":4,"event":"login"}',
      },
      {
        name: 'activity log events',
        call: (u) => u.events.execute(),
        success: {},
        method: 'GET',
        path: '/syslog/events',
        inner: null,
      },
    ];

    // The answer is registered first, then the call is made, and only then are the recorded
    // requests read. Checking for exactly one request also catches a repeated or additional call.
    it.each(rows)('$name', async ({ call, success, method, path, inner }) => {
      answerAll(success);
      expect((await call(run)).kind).toBe('right');
      expect(harness.requests()).toHaveLength(1);
      const sent = harness.lastRequest();
      // Comparing the three values as one array makes a failure show method, path and payload
      // together.
      expect([sent.method, sent.path, sent.payloadText]).toEqual([method, path, inner]);
      // A null payloadText says only that no payload was found; the raw body is checked as well so
      // that a body of another kind cannot slip by.
      if (inner === null) expect(sent.bodyText).toBe('');
      // These operations write no debug line of their own.
      expect(harness.debugLines).toEqual([]);
    });

    it('sends nothing when the device is offline', async () => {
      // No test sets this back to true, so the tests that follow depend on the reset before each
      // test for a connected device.
      harness.connected = false;
      // All calls start together. Promise.all would reject if one of them threw, so the loop also
      // proves that being offline comes back as a left value and not as an exception.
      for (const outcome of await Promise.all(rows.map((row) => row.call(run)))) {
        expect(outcome).toEqual(left(failure(-6, 'Please check your internet connection')));
      }
      expect(harness.requests()).toHaveLength(0);
    });
  });

  describe('what each answer gives', () => {
    // Names the positional arguments, because the test title "$name" and the destructured test
    // parameters need object keys. It also gives every row one common type although the use cases
    // return different ones.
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
    // The answers in this group are canned, so the records passed by these helpers have no bearing
    // on the outcomes; they only satisfy the signatures.
    const activationsCall = (u: UseCases) => u.activations.execute(activations);
    const invoicesCall = (u: UseCases) => u.invoices.execute(invoices);
    const journalCall = (u: UseCases) => u.journal.execute(journal);
    const logCall = (u: UseCases) => u.activityLog.execute(activityLog);
    const eventsCall = (u: UseCases) => u.events.execute();

    // Exactly the four fields an activation row cannot do without. Setting any one of them to null
    // spoils the whole answer, as the generated rows below check, while price, created_at,
    // refunded and the sub-records may be absent.
    const activation = {
      old_expiration: '2025-05-01',
      new_expiration: '2025-06-01',
      activation_method: 'Manager balance',
      user_activations_count: 3,
    };
    const mappedActivation = {
      oldExpiration: '2025-05-01',
      newExpiration: '2025-06-01',
      activationMethod: 'Manager balance',
      userActivationsCount: 3,
    };
    // What an invoice row of {} becomes: absent texts turn into empty ones. "paid" is left out
    // because an absent one stays undefined, and the two detail records are added where the row is
    // used.
    const emptyInvoice = {
      invoiceNumber: '',
      type: '',
      amount: '',
      createdAt: '',
      description: '',
      paymentMethod: '',
      comments: '',
    };
    // Leaves out the comment, which the journal rows add themselves, since that field is the one
    // they examine in its null, missing and empty forms.
    const emptyJournal = { amount: '', createdAt: '', cr: '', dr: '', operation: '', description: '', balance: '' };

    // The third entry is the message that goes with code -1 when "total" is absent or null. It
    // differs by operation: "unexpected" for the activations and the activity log, "null" for
    // invoices and journal.
    const pages: [string, (u: UseCases) => Promise<Outcome<unknown>>, string][] = [
      ['activations report', activationsCall, 'unexpected'],
      ['manager invoices', invoicesCall, 'null'],
      ['manager journal', journalCall, 'null'],
      ['activity log', logCall, 'unexpected'],
    ];

    // The four entries of pages yield four rows apiece, 16 in all. The 2.0 body is written as a
    // text because a numeric literal 2.0 would be serialised as 2 and the case would be lost. A
    // "total" of 0 is a valid page, so the check is for presence and not for a truthy value. The
    // total is carried as sent, not counted: one activity log answer has three rows and a total of
    // 2.
    const rows = [
      // "total" decides; "data" plays no part in the test.
      ...pages.flatMap(([name, call, message]) => [
        row(`${name} with rows but no "total"`, call, { data: [] }, left(failure(-1, message))),
        row(`${name} with "total" null`, call, { data: [], total: null }, left(failure(-1, message))),
        row(`${name} "total" as 2.0`, call, '{"data":[],"total":2.0}', left(broken)),
        row(`${name} "data" not a list`, call, { data: {}, total: 1 }, left(broken)),
      ]),
      row(
        'activations report {"data": [], "total": 0}',
        activationsCall,
        { data: [], total: 0 },
        right({ data: [], total: 0 }),
      ),
      row('activations report "total" alone', activationsCall, { total: 12 }, right({ data: undefined, total: 12 })),
      row(
        'activations report: sub-records absent or empty stay apart',
        activationsCall,
        {
          data: [
            {
              ...activation,
              id: 1,
              price: '25.00',
              created_at: '2025-05-01 10:00:00',
              refunded: 0,
              user_details: {},
              manager_details: { id: 2, username: 'reseller' },
              profile_details: { id: 7, name: null },
            },
            { ...activation },
          ],
          total: 2,
        },
        right({
          data: [
            {
              ...mappedActivation,
              price: '25.00',
              createdAt: '2025-05-01 10:00:00',
              refunded: 0,
              userDetails: { username: '', firstname: '', lastname: '' },
              managerDetails: { username: 'reseller' },
              profileDetails: { name: '' },
            },
            {
              ...mappedActivation,
              price: '',
              createdAt: '',
              refunded: undefined,
              userDetails: { username: undefined, firstname: undefined, lastname: undefined },
              managerDetails: { username: undefined },
              profileDetails: { name: undefined },
            },
          ],
          total: 2,
        }),
      ),
      ...(['old_expiration', 'new_expiration', 'activation_method', 'user_activations_count'] as const).map((key) =>
        row(
          `activations report row without "${key}"`,
          activationsCall,
          { data: [{ ...activation, [key]: null }], total: 1 },
          left(broken),
        ),
      ),
      row(
        'activations report price as a number',
        activationsCall,
        { data: [{ ...activation, price: 25 }], total: 1 },
        left(broken),
      ),
      row('activations report null row', activationsCall, { data: [null], total: 1 }, left(broken)),
      row(
        'manager invoices {"data": [], "total": 0}',
        invoicesCall,
        { data: [], total: 0 },
        right({ data: [], total: 0 }),
      ),
      row('manager invoices "total" alone', invoicesCall, { total: 0 }, right({ data: undefined, total: 0 })),
      row(
        'manager invoices: "paid" carried as sent; details absent or empty',
        invoicesCall,
        {
          data: [
            {
              id: 900,
              invoice_number: 'INV-2025-000900',
              type: 'deposit',
              amount: '125.50',
              created_at: '2025-05-30 08:00:00',
              issuer_details: { id: 1, username: 'admin' },
              description: null,
              paid: '1',
              payment_method: 'Cash',
              comments: '',
              owner_details: {},
            },
            {},
          ],
          total: 2,
        },
        right({
          data: [
            {
              invoiceNumber: 'INV-2025-000900',
              type: 'deposit',
              amount: '125.50',
              createdAt: '2025-05-30 08:00:00',
              issuerDetails: { username: 'admin' },
              description: '',
              paymentMethod: 'Cash',
              comments: '',
              ownerDetails: { username: '' },
              paid: '1',
            },
            { ...emptyInvoice, issuerDetails: { username: undefined }, ownerDetails: { username: undefined } },
          ],
          total: 2,
        }),
      ),
      row('manager invoices amount as a number', invoicesCall, { data: [{ amount: 125.5 }], total: 1 }, left(broken)),
      row('manager invoices "paid" as a number', invoicesCall, { data: [{ paid: 1 }], total: 1 }, left(broken)),
      row(
        'manager journal {"data": [], "total": 0}',
        journalCall,
        { data: [], total: 0 },
        right({ data: [], total: 0 }),
      ),
      row(
        'manager journal: a null, missing or empty comment are all empty',
        journalCall,
        {
          data: [
            {
              id: 1,
              amount: '-25.00',
              created_at: '2025-05-30 08:00:00',
              cr: '0.00',
              dr: '25.00',
              operation: 'activation',
              description: 'Activation',
              comment: null,
              balance: '475.00',
            },
            {},
            { comment: '' },
          ],
          total: 3,
        },
        right({
          data: [
            {
              amount: '-25.00',
              createdAt: '2025-05-30 08:00:00',
              cr: '0.00',
              dr: '25.00',
              operation: 'activation',
              description: 'Activation',
              comment: '',
              balance: '475.00',
            },
            { ...emptyJournal, comment: '' },
            { ...emptyJournal, comment: '' },
          ],
          total: 3,
        }),
      ),
      row('manager journal "cr" as a number', journalCall, { data: [{ cr: 100 }], total: 1 }, left(broken)),
      row('activity log {"data": [], "total": 0}', logCall, { data: [], total: 0 }, right({ data: [], total: 0 })),
      row('activity log "total" alone gives an empty list', logCall, { total: 0 }, right({ data: [], total: 0 })),
      row(
        'activity log: a null row stays an absent entry; id, creator and manager are not kept',
        logCall,
        {
          data: [
            null,
            {
              id: 7,
              created_at: '2025-05-30 08:00:00',
              created_by: 1,
              event: 'login',
              description: 'admin signed in',
              ip: '192.0.2.7',
              manager_details: { id: 1, username: 'admin' },
            },
            {},
          ],
          total: 2,
        },
        right({
          data: [
            undefined,
            { createdAt: '2025-05-30 08:00:00', event: 'login', description: 'admin signed in', ip: '192.0.2.7' },
            { createdAt: '', event: '', description: '', ip: '' },
          ],
          total: 2,
        }),
      ),
      row(
        'activity log "manager_details" not an object',
        logCall,
        { data: [{ manager_details: 'admin' }], total: 1 },
        left(broken),
      ),
      row('activity log a row that is a text', logCall, { data: ['login'], total: 1 }, left(broken)),
      row('activity log events {}', eventsCall, {}, right({ status: 0, data: [] })),
      row(
        'activity log events 500 with an empty list',
        eventsCall,
        { status: 500, data: [] },
        right({ status: 500, data: [] }),
      ),
      row(
        'activity log events: one without "event" is empty',
        eventsCall,
        { status: 200, data: [{ event: 'login' }, {}] },
        right({ status: 200, data: [{ event: 'login' }, { event: '' }] }),
      ),
      row('activity log events with a null event', eventsCall, { status: 200, data: [null] }, left(broken)),
      row('activity log events "status" as a text', eventsCall, { status: '200', data: [] }, left(broken)),
    ];

    it.each(rows)('$name', async ({ call, answer, expected }) => {
      answerAll(answer);
      // toEqual treats a key holding undefined like a missing key, so "data: undefined" does not
      // prove that the key exists. It does tell undefined from an empty text, which is what keeps
      // absent and empty sub-records apart in the activation and invoice rows.
      expect(await call(run)).toEqual(expected);
      const errorLines = harness.debugLines.filter((line) => line.startsWith('error = '));
      // Ties the debug output to the kind of failure. A "total" of null ends in code -1 and must
      // log no error line, a "total" of 2.0 ends in -7 and must log exactly one, and a right
      // outcome logs none.
      expect(errorLines).toHaveLength(expected.kind === 'left' && expected.failure.code === -7 ? 1 : 0);
    });
  });

  describe('the fake server', () => {
    // The server pages by the "count" it receives: the start records ask for 10 rows (20 in the log).
    const starts: [
      string,
      (
        u: UseCases,
        changes: { readonly count?: number },
      ) => Promise<Outcome<{ total: number; data?: readonly unknown[] }>>,
      number,
      number,
    ][] = [
      [
        'activations report',
        (u, changes) => u.activations.execute(initialActivationReportsRequestObject().copyWith(changes)),
        10,
        46,
      ],
      [
        'manager invoices',
        (u, changes) => u.invoices.execute(initialManagerInvoicesRequestObject().copyWith(changes)),
        10,
        27,
      ],
      [
        'manager journal',
        (u, changes) => u.journal.execute(initialManagerJournalRequestObject().copyWith(changes)),
        10,
        33,
      ],
      [
        'activity log',
        (u, changes) => u.activityLog.execute(initialActivityLogRequestObject().copyWith(changes)),
        20,
        58,
      ],
    ];

    // Each total (46, 27, 33, 58) is larger than the count of its start record, so the first page
    // must be full and its length equals the count. If the server's data shrank below the count,
    // the length check would fail.
    it.each(starts)('the %s start record asks for pages of its count', async (_name, call, count, total) => {
      const page = await call(run, {});
      expect(harness.lastPayload().count).toBe(count);
      // For a left outcome the && yields false, which matches no expected array, so a failure
      // cannot pass unnoticed. The same guard is used throughout this group.
      expect(page.kind === 'right' && [page.value.data?.length, page.value.total]).toEqual([count, total]);

      // Repeats the call with a count no start record uses, which shows that the page length
      // follows the value sent and is not a default of the server.
      const other = await call(run, { count: 3 });
      expect(harness.lastPayload().count).toBe(3);
      expect(other.kind === 'right' && other.value.data?.length).toBe(3);
    });

    it('pages the activations report and filters it by profile', async () => {
      const first = await run.activations.execute(activations.copyWith({ profileId: -1, count: 10 }));
      expect(first.kind === 'right' && [first.value.total, first.value.data?.length]).toEqual([46, 10]);
      // Profile 7 matches 11 of the 46 activations. A count of 20 brings them all onto one page,
      // so the check on the profile name covers the complete result.
      const night = await run.activations.execute(activations.copyWith({ profileId: 7, count: 20, page: 1 }));
      expect(
        night.kind === 'right' && night.value.data?.every((entry) => entry.profileDetails.name === 'Night 100M'),
      ).toBe(true);
      // Needed next to the every() above, which is true for an empty list and would accept a
      // filter that matched nothing.
      expect(night.kind === 'right' && night.value.total).toBe(11);
    });

    it('answers the invoices and the journal newest first', async () => {
      // The base record asks for page 3, so the page has to be set back to 1 to see the newest
      // invoice.
      const page = await run.invoices.execute(invoices.copyWith({ page: 1, count: 5 }));
      expect(page.kind === 'right' && [page.value.total, page.value.data?.[0]?.invoiceNumber]).toEqual([
        27,
        'INV-2025-000926',
      ]);
      // A count of 40 exceeds the 33 journal entries, so the order is checked over the whole
      // journal and not just its first page.
      const entries = await run.journal.execute(journal.copyWith({ page: 1, count: 40 }));
      // Throwing fails the test with a clear reason and also narrows the type, so that value can
      // be read below.
      if (entries.kind !== 'right') throw new Error('the journal failed');
      const dates = (entries.value.data ?? []).map((entry) => entry.createdAt);
      // The copy matters because sort() and reverse() work in place; without it the list would be
      // compared with itself. Sorting as text gives time order as long as the dates are written
      // year first with padded parts.
      expect(dates).toEqual([...dates].sort().reverse());
      expect(entries.value.data?.some((entry) => entry.comment === '')).toBe(true);
    });

    it('filters the activity log by event and search, and lists the events', async () => {
      const events = await run.events.execute();
      expect(events.kind === 'right' && events.value.data.map((entry) => entry.event)).toContain('manager_deposit');
      // The base record is on page 2, which a filtered result may not reach, so the page is set to
      // 1.
      const logins = await run.activityLog.execute(activityLog.copyWith({ page: 1, event: 'login' }));
      if (logins.kind !== 'right') throw new Error('the activity log failed');
      // Guards the next line, since every() is also true for an empty list.
      expect(logins.value.total).toBeGreaterThan(0);
      // Log entries can be undefined, because a null row is kept as an absent entry. The optional
      // access makes such an entry fail the comparison instead of throwing.
      expect(logins.value.data.every((entry) => entry?.event === 'login')).toBe(true);
      const search = await run.activityLog.execute(activityLog.copyWith({ page: 1, search: 'north.sales' }));
      if (search.kind !== 'right') throw new Error('the activity log search failed');
      expect(search.value.total).toBeGreaterThan(0);
      // The template turns an absent description into the text "undefined", which does not contain
      // the search term, so a missing entry counts as a mismatch. Only the rows of the first page,
      // at most 20, are examined.
      expect(search.value.data.every((entry) => `${entry?.description}`.includes('north.sales'))).toBe(true);
    });
  });
});
