// The fake server's data agrees with itself: the dashboard counts the subscribers it
// lists, each list answers in the order the app asks for, and what the app does is
// booked first in the reports.
import { request as httpsRequest } from 'node:https';
import { AES, getPayload, preparePayloadCipher } from '../../src/data/network/payload';
import { requestMap, secret, type MapValue } from '../../src/data/network/request-map';
import { issueToken } from './fixtures/session.cjs';
import { apiPrefix, createTestServer, dashboardFigures, loadTestSettings, type FakeServer } from './index.cjs';

type Entries = readonly (readonly [string, MapValue])[];
type Row = Readonly<Record<string, unknown>>;

/**
 * The fields the dashboard counts depend on. `expiresAt` is in milliseconds, compared with
 * `Date.now()`, and an `enabled` of 0 keeps a subscriber out of the active count.
 */
interface Subscriber {
  id: number;
  enabled: number;
  expiresAt: number;
  online: boolean;
}

const settings = loadTestSettings();
const cipher = new AES({ passphrase: settings.passphrase, salt: settings.salt });
const dayMs = 24 * 60 * 60 * 1000;
let server: FakeServer;

/**
 * With `entries` the pairs travel encrypted in the body's "payload"; without them the request ends
 * with no body, as the GET calls need. The HTTP status is not looked at: tests that care read
 * `status` from the answer's JSON.
 */
function call(method: string, path: string, token: string, entries?: Entries): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(`${server.origin}${apiPrefix}${path.slice(1)}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
    });
    req.setHeader('Content-Type', 'application/json');
    req.setHeader('Authorization', `Bearer ${token}`);
    req.on('error', reject);
    req.end(entries === undefined ? undefined : JSON.stringify({ payload: getPayload(cipher, requestMap(entries)) }));
  });
}

const post = (path: string, token: string, entries: Entries) => call('POST', path, token, entries);

/** The rows of a list answer. */
async function rowsOf(path: string, token: string, entries: Entries): Promise<Row[]> {
  return (await post(path, token, entries)).data as Row[];
}

/**
 * Both helpers look into `server.state` at each call, because `reset` deletes and refills its
 * properties; an array kept from an earlier test may no longer be the one the server reads.
 */
const subscribers = () => server.state.subscribers as Subscriber[];
const manager = (username: string) => server.state.managers.find((candidate) => candidate.username === username);

beforeAll(async () => {
  await preparePayloadCipher();
  server = createTestServer();
  await server.start();
});
afterAll(() => server.stop());
// One server serves all tests here, so each starts from the fixtures' start values. Tokens are
// part of that state, which is why every test issues its own.
beforeEach(() => server.reset());

describe('the dashboard figures', () => {
  it('count the subscribers as they are at each request, and give the manager his balance', async () => {
    const token = issueToken(server.state, 'reseller');
    const now = Date.now();
    // Works the figures out from the raw subscribers, independently of the server. Active and
    // expired need not add up to the total: a disabled subscriber whose expiry lies ahead is in
    // neither count.
    const expected = (all: Subscriber[]) => ({
      users_count: all.length,
      users_online_count: all.filter((one) => one.online).length,
      active_users_count: all.filter((one) => one.enabled !== 0 && one.expiresAt > now).length,
      expired_users_count: all.filter((one) => one.expiresAt < now).length,
      balance: 240.75,
    });
    const answered = async () => (await call('GET', '/mobile/dashboard', token)).data;
    const initial = expected(subscribers());
    expect(await answered()).toEqual(expect.objectContaining(initial));
    // Compares the whole answer, whereas `objectContaining` above leaves other figures unchecked.
    expect(await answered()).toEqual(dashboardFigures(server.state, manager('reseller') ?? null));

    // One expires, one more comes online; the next answer follows.
    const [first, second] = subscribers().filter((one) => one.enabled !== 0 && one.expiresAt > now && !one.online);
    if (first === undefined || second === undefined) throw new Error('two active subscribers offline');
    // The server runs in this process and shares the objects, so a plain assignment is enough.
    // `first` moves from active to expired, changing both counts by one; `second` changes only the
    // online count, since it was picked while offline.
    first.expiresAt = now - dayMs;
    second.online = true;
    expect(await answered()).toEqual(
      expect.objectContaining({
        ...initial,
        users_online_count: initial.users_online_count + 1,
        active_users_count: initial.active_users_count - 1,
        expired_users_count: initial.expired_users_count + 1,
      }),
    );
  });

  it('take a figure set in the state as it is, and keep the figures the data has no source for', async () => {
    const token = issueToken(server.state, 'admin');
    // A figure written into `state.dashboard` wins over the counted one: 251 is answered however
    // many subscribers there are. Figures left alone are still counted, as the online count at the
    // end shows.
    server.state.dashboard.users_count = 251;
    server.state.dashboard.balance = 7;
    const data = (await call('GET', '/mobile/dashboard', token)).data as Record<string, number>;
    expect([data.users_count, data.balance, data.sales_today, data.expiring_soon_count]).toEqual([251, 7, 1350, 12]);
    expect(data.users_online_count).toBe(subscribers().filter((one) => one.online).length);
  });
});

describe('the lists', () => {
  // A page of 100 has to hold the whole list. If a list were longer, the ascending and descending
  // answers would carry different rows and could not mirror each other.
  const page: Entries = [
    ['page', 1],
    ['count', 100],
  ];
  const usersQuery = (direction: string): Entries => [
    ...page,
    ['sortBy', 'username'],
    ['direction', direction],
    ['search', ''],
    ['status', -1],
    ['connection', -1],
    ['profile_id', -1],
    ['parent_id', -1],
  ];
  const managersQuery = (direction: string): Entries => [
    ...page,
    ['sortBy', 'username'],
    ['direction', direction],
    ['search', ''],
    ['parent_id', -1],
    ['sub_managers', 1],
    ['acl_group_id', -1],
  ];
  // Takes the sort column and extra filters first and returns a function of the direction alone,
  // so the table below can call it just like `usersQuery` and `managersQuery`.
  const reportQuery =
    (sortBy: string, extra: Entries = []) =>
    (direction: string): Entries => [
      ...page,
      ['sortBy', sortBy],
      ['direction', direction],
      ['search', ''],
      ['columns', []],
      ...extra,
    ];
  // Users are expected in the collator's language-aware order, managers in plain code unit order
  // of the lower-cased name. The two can differ, for instance on punctuation, so the comparers are
  // not interchangeable.
  const text = new Intl.Collator();
  const byText = (key: string) => (a: Row, b: Row) => text.compare(String(a[key]), String(b[key]));
  const byLowerText = (key: string) => (a: Row, b: Row) =>
    String(a[key]).toLowerCase() < String(b[key]).toLowerCase() ? -1 : 1;
  // Ids are compared as numbers, since as text "10" would come before "9".
  const byNumber = (key: string) => (a: Row, b: Row) => Number(a[key]) - Number(b[key]);
  // Text comparison gives time order here because the dates are written from the year downwards.
  const byDate = (key: string) => (a: Row, b: Row) => (String(a[key]) < String(b[key]) ? -1 : 1);

  it.each([
    ['users', '/index/user', usersQuery, 'asc', byText('username')],
    ['managers', '/index/manager', managersQuery, 'asc', byLowerText('username')],
    ['activations', '/index/activations', reportQuery('id', [['profile_id', -1]]), 'desc', byNumber('id')],
    ['invoices', '/index/ManagerInvoices', reportQuery('created_at'), 'desc', byDate('created_at')],
    ['journal', '/index/ManagerJournal', reportQuery('created_at'), 'desc', byDate('created_at')],
    [
      'activity log',
      '/index/syslog',
      reportQuery('created_at', [
        ['manager_id', -1],
        ['event', ''],
      ]),
      'desc',
      byDate('created_at'),
    ],
  ])(
    'answer the %s in the order the app asks for, and the other way round',
    async (_name, path, query, direction, order) => {
      const token = issueToken(server.state, 'admin');
      const rows = await rowsOf(path, token, query(direction));
      // Sorts a copy, so `rows` keeps the order the server sent.
      const ascending = [...rows].sort(order);
      // An empty or very short list would pass the order checks without proving anything.
      expect(rows.length).toBeGreaterThan(10);
      expect(rows).toEqual(direction === 'asc' ? ascending : [...ascending].reverse());
      const other = await rowsOf(path, token, query(direction === 'asc' ? 'desc' : 'asc'));
      // The other direction must be an exact mirror, so rows with equal sort values have to swap
      // places too.
      expect(other).toEqual([...rows].reverse());
    },
  );

  it('date the report rows later as their ids rise', () => {
    // Reads the state directly rather than through the API. Activations are listed by id and the
    // other reports by date, so both orders must tell the same story. Equal dates on neighbouring
    // rows are allowed.
    for (const key of ['reportActivations', 'reportInvoices', 'reportJournal', 'reportSyslog']) {
      const rows = [...(server.state[key] as { id: number; created_at: string }[])].sort((a, b) => a.id - b.id);
      const dates = rows.map((row) => row.created_at);
      // The key stands in both pairs so that a failure names the report concerned.
      expect([key, dates]).toEqual([key, [...dates].sort()]);
    }
  });
});

describe('what the app does', () => {
  // Newest first, so element 0 is the entry just booked. The token decides whose journal is
  // answered: the manager tests below read two different ones this way.
  const journal = (token: string) =>
    rowsOf('/index/ManagerJournal', token, [
      ['page', 1],
      ['count', 10],
      ['sortBy', 'created_at'],
      ['direction', 'desc'],
      ['search', ''],
      ['columns', []],
    ]);
  const activityLog = (token: string) =>
    rowsOf('/index/syslog', token, [
      ['page', 1],
      ['count', 20],
      ['sortBy', 'created_at'],
      ['direction', 'desc'],
      ['search', ''],
      ['columns', []],
      ['manager_id', -1],
      ['event', ''],
    ]);
  // Sorted by id rather than by date; a new activation comes first because it gets the highest id.
  const activations = (token: string) =>
    rowsOf('/index/activations', token, [
      ['page', 1],
      ['count', 10],
      ['sortBy', 'id'],
      ['direction', 'desc'],
      ['search', ''],
      ['columns', []],
      ['manager_id', -1],
      ['sub_managers', 1],
      ['profile_id', -1],
    ]);
  // The body shared by deposits and withdrawals. Its fixed comment is what the journal entry is
  // later expected to repeat.
  const money = (userId: MapValue, amount: number, transactionId: string): Entries => [
    ['user_id', userId],
    ['user_username', null],
    ['amount', amount],
    ['comment', 'at the desk'],
    ['transaction_id', transactionId],
  ];
  /** Dated within the last minute. */
  const now = expect.stringMatching(new RegExp(`^${new Date().toISOString().slice(0, 10)} `));

  it('books an activation first in the activations report, the journal and the activity log', async () => {
    const token = issueToken(server.state, 'admin');
    // The price of 20 is what the manager pays: the journal shows it as amount "-20.00" and again,
    // without the sign, as `dr` "20.00". The user id goes out as text and comes back as the number
    // 1042.
    const answer = await post('/user/activate', token, [
      ['method', 'credit'],
      ['pin', secret('')],
      ['user_id', '1042'],
      ['money_collected', 1],
      ['comments', 'paid cash'],
      ['user_price', 20],
      ['issue_invoice', true],
      ['transaction_id', 'tx-activation'],
      ['activation_units', 1],
    ]);
    expect(answer.status).toBe(200);
    const [activation] = await activations(token);
    expect(activation).toEqual(
      expect.objectContaining({
        price: '20.00',
        created_at: now,
        user_details: { id: 1042, username: 'ahmad.k', firstname: 'Ahmad', lastname: 'Khalil' },
        manager_details: { id: 1, username: 'admin' },
        profile_details: { id: 1, name: 'Home 10M' },
        activation_method: 'Manager balance',
      }),
    );
    const [entry] = await journal(token);
    expect(entry).toEqual(
      expect.objectContaining({ amount: '-20.00', dr: '20.00', operation: 'activation', comment: 'paid cash' }),
    );
    // Read after the request, so the entry must carry the balance left once the price has been
    // taken.
    expect(entry?.balance).toBe((manager('admin')?.balance ?? 0).toFixed(2));
    expect((await activityLog(token))[0]).toEqual(
      expect.objectContaining({ event: 'user_activate', description: 'Activated user ahmad.k', created_at: now }),
    );
  });

  // The fourth column after the name is the change in the manager's own balance, not the
  // subscriber's: depositing 25 costs him 25, while a withdrawal of 5 or a debt payment of 10 adds
  // to it.
  it.each([
    ['a deposit', '/user/deposit', money('1043', 25, 'tx-d'), -25, 'user_deposit', 'Deposited 25.00 to basma.n'],
    ['a withdrawal', '/user/withdraw', money('1042', 5, 'tx-w'), 5, 'user_withdraw', 'Withdrew 5.00 from ahmad.k'],
    [
      'a debt payment',
      '/user/payDebt',
      [
        ['user_id', 1043],
        ['username', null],
        ['amount', 10],
        ['comment', 'at the desk'],
        ['transaction_id', null],
        ['is_loan', false],
        ['debt_for_me', null],
        ['debt', 35],
      ] as Entries,
      10,
      'user_pay_debt',
      'Took 10.00 of the debt of basma.n',
    ],
  ])(
    "books %s of a subscriber first in the manager's journal and the activity log",
    async (_name, path, entries, change, operation, description) => {
      const token = issueToken(server.state, 'admin');
      // Taken before the request, as the booking changes it.
      const before = manager('admin')?.balance ?? 0;
      expect((await post(path, token, entries)).status).toBe(200);
      expect((await journal(token))[0]).toEqual(
        expect.objectContaining({
          amount: change.toFixed(2),
          created_at: now,
          operation,
          comment: 'at the desk',
          balance: (before + change).toFixed(2),
        }),
      );
      // The activity log files all three under "user_update", so only the description tells them
      // apart; the journal has an operation for each.
      expect((await activityLog(token))[0]).toEqual(expect.objectContaining({ event: 'user_update', description }));
      // The balance is also held in `managerAccounts`, where id 1 is admin. Starting from the
      // `managers` figure and checking the account here shows that both agree.
      const account = (server.state.managerAccounts as { id: number; balance: number }[]).find((row) => row.id === 1);
      expect(account?.balance).toBe(before + change);
    },
  );

  // Here the change is seen from otpuser's side, so a deposit is positive, the reverse of the
  // subscriber table above.
  it.each([
    ['deposit', 40, '40.00', 'manager_deposit', 'Deposited 40.00 to otpuser'],
    ['withdraw', -40, '-40.00', 'manager_withdraw', 'Withdrew 40.00 from otpuser'],
  ])(
    'books a manager %s in the journal of the manager whose balance moved',
    async (kind, change, amount, event, description) => {
      const admin = issueToken(server.state, 'admin');
      const otpuser = issueToken(server.state, 'otpuser');
      if (kind === 'withdraw') {
        const account = (server.state.managerAccounts as { id: number; balance: number }[]).find((row) => row.id === 3);
        // Gives the account something to withdraw: 100 - 40 leaves 60, which the journal must show
        // as "60.00".
        if (account) account.balance = 100;
      }
      const before = (server.state.managerAccounts as { id: number; balance: number }[]).find((row) => row.id === 3);
      // Copies the number out, because `before` is the live row and its balance may move with the
      // request.
      const start = before?.balance ?? 0;
      const adminJournal = await journal(admin);
      const answer = await post(`/manager/${kind}`, admin, [
        ['manager_id', 3],
        ['manager_username', null],
        ['amount', 40],
        ['comment', ''],
        ['transaction_id', `tx-${kind}`],
        ['is_loan', false],
      ]);
      expect(answer.status).toBe(200);
      expect((await journal(otpuser))[0]).toEqual(
        expect.objectContaining({ amount, created_at: now, balance: (start + change).toFixed(2) }),
      );
      // Admin asked for the booking, yet his journal must stay exactly as it was; the entry
      // belongs to otpuser alone.
      expect(await journal(admin)).toEqual(adminJournal);
      // The balance otpuser gets with his own account data must have moved as well, not just the
      // journal entry.
      expect((await call('GET', '/auth', otpuser)).client).toEqual(
        expect.objectContaining({ balance: start + change }),
      );
      expect((await activityLog(admin))[0]).toEqual(expect.objectContaining({ event, description }));
    },
  );
});
