/*
 * Exercises the paging engine on its own, with a scripted use case in place of the server, a user
 * query, and rows that are plain names. The engine reports through callbacks and a state sink;
 * `makeList` turns these reports into short strings pushed to arrays, so a test can compare the
 * order of events as well as the result. A typical test opens the list, which takes two answers,
 * starts a load, answers or refuses it, flushes the promises and then checks. The use case, the
 * list and the arrays are shared variables, set up anew before each test.
 */
import { debugLinesOfEachTest } from '../../../test/support/debug-lines';
import { right, type Outcome } from '../../domain/models/outcome';
import {
  initialUserRequestObject,
  type UserRequestObject,
  type UserRequestObjectFields,
} from '../../domain/requests/user-request-object';
import { MobileModuleScreen } from '../base/flow-state';
import { PagedRows, type PagedRowsSettings, type PagedLoad } from './paged-rows';
import { refusedWith, ScriptedUseCase, flushPromises } from './testing/scripted-use-case';

/** A page as these tests script it: row names and the query's total. */
interface Page {
  /**
   * `undefined` is an answer that came without a row list. The engine tells it apart from an empty
   * array, which is what sets `noRecords`.
   */
  readonly data: readonly string[] | undefined;
  readonly total: number;
}

type Settings = PagedRowsSettings<UserRequestObjectFields, Page, string>;

/** Page `number` of a query of `total` rows, 20 a page; the rows are named after the query's prefix. */
function pageOf(number: number, total = 45, prefix = 'u'): Outcome<Page> {
  // Page 3 of 45 rows: `first` is 40 and `count` is min(20, 5) = 5, so it holds "u41" to "u45".
  // Page 4 starts at 60, past the end, and comes out empty instead of with a negative length.
  const first = (number - 1) * 20;
  const count = Math.max(0, Math.min(20, total - first));
  return right({ data: Array.from({ length: count }, (_, index) => `${prefix}${first + index + 1}`), total });
}

const lines = debugLinesOfEachTest();
let useCase: ScriptedUseCase<UserRequestObject, Page>;
let states: string[];
let answers: string[];
let searchStarts: string[];
/**
 * Assigned before each test, and replaced by tests that need other settings. The test tables below
 * wrap the loads in arrow functions, such as `() => list.pull()`, because the tables are built
 * before a list exists; reading `list.pull` there directly would throw.
 */
let list: PagedRows<UserRequestObjectFields, Page, string>;

/**
 * The overrides are spread last, so a test changes single settings and keeps the rest. A list made
 * inside a test writes to the same arrays and the same use case as the one it replaces.
 */
function makeList(overrides: Partial<Settings> = {}): PagedRows<UserRequestObjectFields, Page, string> {
  return new PagedRows<UserRequestObjectFields, Page, string>({
    startQuery: initialUserRequestObject,
    load: (query) => useCase.execute(query),
    rowsOf: (page) => page.data,
    totalOf: (page) => page.total,
    firstLoadResets: { search: '', status: -1, connection: -1, profileId: -1, parentId: -1 },
    firstLoadKeepsPage: false,
    testsLastPage: true,
    pullRunsRefresh: false,
    loadingScreen: MobileModuleScreen.usersList,
    state: { next: (state) => states.push(String(state)) },
    // Notes how many requests had been made when the search began, which lets a test prove that
    // the callback runs before the search's own request.
    onSearchStart: () => searchStarts.push(`calls=${useCase.calls.length}`),
    // "none" stands for rows that are absent, as at the first load's answer, and keeps them apart
    // from a count of 0.
    onAnswer: ({ load, rows, total }) => answers.push(`${load} rows=${rows?.length ?? 'none'} total=${total}`),
    failureLine: (load, failure) => `${load} failure = ${failure.code}`,
    ...overrides,
  });
}

beforeEach(() => {
  useCase = new ScriptedUseCase();
  states = [];
  answers = [];
  searchStarts = [];
  list = makeList();
});

const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.usersList, none)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

/** The page numbers asked for so far. */
const pagesAsked = (): number[] => useCase.inputs.map((query) => query.page);

/** The first load and its pull load, both answered with page 1. */
async function opened(total = 45): Promise<void> {
  // Leaves the list at page 1 with up to 20 rows and two requests made, which is why the page logs
  // below begin with 1, 1. The pull load's request goes out only after the first answer is
  // handled, hence the flush before the second answer.
  void list.firstLoad();
  useCase.answerNext(pageOf(1, total));
  await flushPromises();
  useCase.answerNext(pageOf(1, total));
  await flushPromises();
}

/** Asks for the next page and answers it. */
async function paged(total = 45): Promise<void> {
  void list.nextPage();
  // The counter has already moved to the page asked for. Right after `opened` this answers with
  // page 2, "u21" to "u40"; read before `nextPage`, the counter would give page 1 again.
  useCase.answerNext(pageOf(list.currentPage, total));
  await flushPromises();
}

describe('the first load', () => {
  it('shows the skeleton, then the content, and takes its rows from the pull load that follows', async () => {
    // Leftovers of an earlier query, there to show that the first load puts these fields back to
    // the values in `firstLoadResets`.
    list.setQuery({ search: 'old', status: 2, parentId: 7 });
    void list.firstLoad();
    expect(states).toEqual([loading]);
    expect(useCase.last.input).toMatchObject({ page: 1, search: '', status: -1, parentId: -1 });

    useCase.answerNext(pageOf(1));
    await flushPromises();
    expect(states).toEqual([loading, content]);
    expect(answers).toEqual(['firstLoad rows=none total=45']);
    expect(list.rows).toBeUndefined();
    // The pull load's request is already on its way, so the list still counts as querying although
    // the content state has been sent.
    expect(list.status.isQuerying).toBe(true);
    expect(pagesAsked()).toEqual([1, 1]);
    expect(useCase.last.input.equals(useCase.calls[0]?.input)).toBe(true);

    useCase.answerNext(pageOf(1));
    await flushPromises();
    expect(states).toEqual([loading, content, content]);
    expect(answers).toEqual(['firstLoad rows=none total=45', 'pull rows=20 total=45']);
    expect(list.rows).toHaveLength(20);
    expect(list.currentPage).toBe(1);
    expect(list.status).toEqual({ isQuerying: false, isLoadingMore: false, noRecords: false, isLastPage: false });
  });

  it.each([
    [false, 1],
    [true, 3],
  ])('asks for the page of the current query when it keeps the page (%s): page %i', async (keepsPage, page) => {
    list = makeList({ firstLoadKeepsPage: keepsPage });
    await opened();
    await paged();
    await paged();
    // Only the requests of the coming first load count from here. The list stands at page 3: a
    // first load that keeps the page asks for 3, otherwise for 1. The pull load after it asks for
    // page 1 either way.
    useCase.calls.length = 0;

    void list.firstLoad();
    expect(pagesAsked()).toEqual([page]);
    useCase.answerNext(pageOf(page));
    await flushPromises();
    expect(pagesAsked()).toEqual([page, 1]);
  });

  it('stops at a failure with a toast; retry runs the first load again', async () => {
    void list.firstLoad();
    useCase.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(states).toEqual([loading, toast('Time out error')]);
    // One request only: a refused first load does not go on to its pull load.
    expect(useCase.calls).toHaveLength(1);
    expect(lines).toEqual(['firstLoad failure = -1']);

    void list.retry();
    // The retry is a first load in full, so the skeleton comes back and a pull load follows its
    // answer.
    expect(states.at(-1)).toBe(loading);
    useCase.answerNext(pageOf(1));
    await flushPromises();
    useCase.answerNext(pageOf(1));
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 1, 1]);
    expect(list.rows).toHaveLength(20);
  });
});

describe('paging', () => {
  it.each([
    [true, [false, false, true, true]],
    [false, [false, false, false, false]],
  ])('appends pages to the end (the list tests its last page: %s)', async (testsLastPage, lastPageFlags) => {
    list = makeList({ testsLastPage });
    await opened();
    // The rows held after each page are 20, 40, 45 and 45 of 45, so the flag turns true at page 3
    // and stays true at page 4. A list that does not test its last page keeps it false throughout.
    const seen = [list.status.isLastPage];
    for (let page = 2; page <= 4; page += 1) {
      await paged();
      seen.push(list.status.isLastPage);
    }
    // Page 4 is asked for although page 3 already reached the total: `isLastPage` tells the state
    // of the list and does not hold back `nextPage`.
    expect(pagesAsked()).toEqual([1, 1, 2, 3, 4]);
    // Page 4 is past the end: it appends nothing.
    expect(list.rows).toHaveLength(45);
    // Spans the seam between pages 2 and 3: "u40" must be followed by "u41", with nothing repeated
    // or left out.
    expect(list.rows?.slice(38, 42)).toEqual(['u39', 'u40', 'u41', 'u42']);
    expect(list.currentPage).toBe(4);
    expect(seen).toEqual(lastPageFlags);
    expect(answers.at(-1)).toBe('nextPage rows=45 total=45');
    expect(states.at(-1)).toBe(content);
  });

  it('has at most one next page on its way', async () => {
    await opened();
    void list.nextPage();
    void list.nextPage();
    void list.nextPage();
    // The second and third calls send nothing while page 2 is awaited; otherwise repeated calls
    // would run ahead to pages 3 and 4 before page 2 is in.
    expect(pagesAsked()).toEqual([1, 1, 2]);
    expect(list.status.isLoadingMore).toBe(true);

    useCase.answerNext(pageOf(2));
    await flushPromises();
    expect(list.status.isLoadingMore).toBe(false);
    void list.nextPage();
    expect(pagesAsked()).toEqual([1, 1, 2, 3]);
  });

  it.each<[string, () => Promise<void>]>([
    ['before any answer', async () => undefined],
    [
      'while the first load is on its way',
      async () => {
        void list.firstLoad();
      },
    ],
    [
      'while the pull load of the first load is on its way',
      async () => {
        void list.firstLoad();
        useCase.answerNext(pageOf(1));
        await flushPromises();
      },
    ],
    [
      'while a refresh is on its way',
      async () => {
        await opened();
        void list.refresh();
      },
    ],
    [
      'after a failed search (the shown list is empty)',
      async () => {
        await opened();
        void list.search({ status: 3 });
        useCase.answerNext(refusedWith('Time out error'));
        await flushPromises();
      },
    ],
  ])('asks for no next page %s', async (_name, arrange) => {
    await arrange();
    // Counted after the arrangement, which makes between none and three requests of its own.
    const before = useCase.calls.length;
    void list.nextPage();
    expect(useCase.calls).toHaveLength(before);
  });

  it.each<[string, () => Promise<void>]>([
    ['at the next end of the list', () => list.nextPage()],
    ['by retry', () => list.retry()],
  ])('asks for a failed page again %s', async (_name, again) => {
    await opened();
    await paged();
    void list.nextPage();
    useCase.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // The counter is back at 2 after page 3 was refused. Had it stayed at 3, the next request
    // would be for page 4 and rows "u41" to "u45" would be missing from the list.
    expect(list.currentPage).toBe(2);
    expect(list.rows).toHaveLength(40);
    expect(states.at(-1)).toBe(toast('Time out error'));
    expect(lines).toEqual(['nextPage failure = -1']);

    void again();
    expect(pagesAsked()).toEqual([1, 1, 2, 3, 3]);
    useCase.answerNext(pageOf(3));
    await flushPromises();
    expect(list.rows).toHaveLength(45);
    expect(list.currentPage).toBe(3);
  });

  it('carries the search text stored since the last load', async () => {
    await opened();
    // `setQuery` only stores the text and sends no request; the next load, here page 2, carries
    // it.
    list.setQuery({ search: 'ahmad' });
    void list.nextPage();
    expect(useCase.last.input).toMatchObject({ page: 2, search: 'ahmad' });
  });
});

describe('page-1 queries', () => {
  it('refresh keeps the rows until its answer, then starts the paging again from page 1', async () => {
    await opened();
    await paged();
    await paged();
    void list.refresh();
    expect(list.rows).toHaveLength(45);
    expect(useCase.last.input.page).toBe(1);
    useCase.answerNext(pageOf(1, 30));
    await flushPromises();
    // The answer replaces the 45 rows instead of adding to them and brings its own total. With the
    // counter back at 1, the next page is 2 and not 4.
    expect(list.rows).toHaveLength(20);
    expect(list.total).toBe(30);
    expect(list.currentPage).toBe(1);
    void list.nextPage();
    expect(useCase.last.input.page).toBe(2);
  });

  it('a failed refresh leaves rows, counter and total as they were', async () => {
    await opened();
    await paged();
    void list.refresh();
    useCase.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // The refresh asked for page 1, yet its failure must not move the counter: the 40 rows still
    // shown are pages 1 and 2.
    expect(list.rows).toHaveLength(40);
    expect(list.currentPage).toBe(2);
    expect(list.total).toBe(45);
    expect(states.at(-1)).toBe(toast('Time out error'));
  });

  it('the pull load resets the paging before its request', async () => {
    await opened();
    await paged();
    void list.pull();
    // No answer has been given yet, so these checks see the reset made at the start of the load.
    expect(list.rows).toBeUndefined();
    expect(list.latestPage).toBeUndefined();
    expect(list.currentPage).toBe(1);
    expect(useCase.last.input.page).toBe(1);
  });

  it('a search changes the given fields, keeps the others and starts at page 1', async () => {
    await opened();
    await paged();
    list.setQuery({ search: 'omar' });
    void list.search({ status: 2, parentId: 3 });
    // Three requests came before the search, two from `opened` and one from `paged`. The callback
    // noted "calls=3" while the log now holds 4, so it ran before the search's request went out.
    expect(searchStarts).toEqual([`calls=${useCase.calls.length - 1}`]);
    // "omar" comes from the stored query and `connection` keeps its -1, since neither was passed
    // to `search`.
    expect(useCase.last.input).toMatchObject({ page: 1, search: 'omar', status: 2, parentId: 3, connection: -1 });

    useCase.answerNext(pageOf(1, 7));
    await flushPromises();
    expect(answers.at(-1)).toBe('search rows=7 total=7');
    expect(list.currentPage).toBe(1);
    expect(list.status.isLastPage).toBe(true);
    expect(states.at(-1)).toBe(content);
  });

  it('a failed search writes its line and keeps the rows and the counter it found', async () => {
    await opened();
    await paged();
    void list.search({ status: 2 });
    useCase.answerNext(refusedWith('Time out error', -1));
    await flushPromises();
    expect(lines).toEqual(['search failure = -1']);
    expect(list.rows).toHaveLength(40);
    expect(list.currentPage).toBe(2);
    // The stored query has already moved to the refused search, status 2 and page 1, while the
    // rows and the counter still belong to the query before it. Code that reads `query` together
    // with `rows` has to allow for this gap.
    expect(list.query).toMatchObject({ status: 2, page: 1 });
  });

  it.each([
    [false, 'pull', [undefined, 1]],
    [true, 'refresh', [45, 1]],
  ] as const)(
    'the pull gesture runs the right load (refresh instead: %s)',
    async (pullRunsRefresh, load, [rowsDuring, pageAfter]) => {
      list = makeList({ pullRunsRefresh });
      await opened();
      await paged();
      await paged();
      const reloads: string[] = [];
      // The callback writes down the last answer it can see, which shows that `onAnswer` has run
      // before it.
      void list.pullGesture(() => reloads.push(`after ${answers.at(-1) ?? ''}`));
      // Read before the answer: the pull load has emptied the list at its start, while the refresh
      // still holds all 45 rows.
      expect(list.rows?.length).toBe(rowsDuring);
      useCase.answerNext(pageOf(1));
      await flushPromises();
      expect(answers.at(-1)).toBe(`${load} rows=20 total=45`);
      expect(reloads).toEqual([`after ${load} rows=20 total=45`]);
      expect(list.currentPage).toBe(pageAfter);
      // The callback waits for a success.
      void list.pullGesture(() => reloads.push('again'));
      useCase.answerNext(refusedWith('Time out error'));
      await flushPromises();
      expect(reloads).toHaveLength(1);
    },
  );

  it('retry runs a failed search again with its own query', async () => {
    await opened();
    list.setQuery({ search: 'huda' });
    void list.search({ connection: 2 });
    useCase.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // Text stored after the failure must not leak into the retry, which repeats the search as it
    // was refused, with "huda".
    list.setQuery({ search: 'typed since' });

    void list.retry();
    expect(useCase.last.input).toMatchObject({ page: 1, search: 'huda', connection: 2 });
    // The retry is a search in full, so `onSearchStart` fires a second time.
    expect(searchStarts).toHaveLength(2);
    useCase.answerNext(pageOf(1, 3));
    await flushPromises();
    expect(list.rows).toEqual(['u1', 'u2', 'u3']);
  });

  it.each<[string, () => Promise<void>]>([
    ['a first load', () => list.firstLoad()],
    ['a pull', () => list.pull()],
    ['a refresh', () => list.refresh()],
    ['a search', () => list.search({ status: 1 })],
  ])('retry does nothing once a newer load has started: %s', async (_name, newer) => {
    await opened();
    void list.refresh();
    useCase.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // The newer load is left without an answer: its start alone takes the failed refresh away from
    // `retry`.
    void newer();
    const before = useCase.calls.length;
    // Can be awaited, unlike the loads, because with nothing to run again it settles without an
    // answer.
    await list.retry();
    expect(useCase.calls).toHaveLength(before);
  });
});

describe('superseded answers', () => {
  /** What is started first and what supersedes it. */
  const cases: [string, () => Promise<void>, () => Promise<void>][] = [
    ['a next page, by a refresh', () => list.nextPage(), () => list.refresh()],
    ['a next page, by a search', () => list.nextPage(), () => list.search({ status: 2 })],
    ['a next page, by a pull', () => list.nextPage(), () => list.pull()],
    ['a search, by another search', () => list.search({ status: 2 }), () => list.search({ status: 3 })],
    ['a refresh, by a pull', () => list.refresh(), () => list.pull()],
    ['a pull, by a refresh', () => list.pull(), () => list.refresh()],
  ];

  // Each of the six pairs runs in both orders of answering, which makes twelve tests. `as const`
  // keeps "last" and "first" as literal types, so `order` can be nothing else.
  it.each(
    cases.flatMap(([name, older, newer]) => [
      [`${name}, the older answering last`, older, newer, 'last'] as const,
      [`${name}, the older answering first`, older, newer, 'first'] as const,
    ]),
  )('drops %s', async (_name, older, newer, order) => {
    await opened();
    void older();
    // Holding each call by itself lets the test answer the two in either order.
    const olderCall = useCase.last;
    void newer();
    const newerCall = useCase.last;
    const answeredBefore = answers.length;
    const statesBefore = states.length;

    // Shares nothing with the newer answer: one row "late" and a total of 99, against "n1" to
    // "n20" and a total of 30. A trace of it in the list would therefore show.
    const late = right<Page>({ data: ['late'], total: 99 });
    if (order === 'first') {
      olderCall.answer(late);
      await flushPromises();
      // The newer load has no answer yet, and still the older one is ignored: a load is superseded
      // when the newer one starts, not when that one is answered.
      expect(answers).toHaveLength(answeredBefore);
      expect(states).toHaveLength(statesBefore);
    }
    newerCall.answer(pageOf(1, 30, 'n'));
    await flushPromises();
    if (order === 'last') {
      olderCall.answer(late);
      await flushPromises();
    }
    expect(list.rows).toEqual(Array.from({ length: 20 }, (_, index) => `n${index + 1}`));
    expect(list.total).toBe(30);
    expect(list.currentPage).toBe(1);
    expect(answers.slice(answeredBefore)).toHaveLength(1);
    // Paging goes on from page 2 of the newer query.
    void list.nextPage();
    expect(useCase.last.input.page).toBe(2);
  });

  it('a late failure of a superseded load shows no toast', async () => {
    await opened();
    void list.search({ status: 2 });
    const older = useCase.last;
    void list.search({ status: 3 });
    // The refusal belongs to a search that has been replaced, so it may leave neither a toast nor
    // a debug line, even while the newer search is waiting.
    older.answer(refusedWith('Time out error'));
    await flushPromises();
    expect(states.filter((state) => state.startsWith('ErrorState'))).toEqual([]);
    expect(lines).toEqual([]);
  });
});

describe('no records', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    [
      'after an answer with no rows',
      async () => {
        void list.search({ status: 5 });
        useCase.answerNext(right({ data: [], total: 0 }));
        await flushPromises();
      },
      true,
    ],
    [
      'not while a search is on its way',
      async () => {
        void list.search({ status: 5 });
      },
      false,
    ],
    [
      'not after a failed search',
      async () => {
        void list.search({ status: 5 });
        useCase.answerNext(refusedWith('Time out error'));
        await flushPromises();
      },
      false,
    ],
    [
      'not for an answer without a row list',
      async () => {
        void list.refresh();
        // A total of 0 is not enough: without a list the engine does not claim that there are no
        // records.
        useCase.answerNext(right({ data: undefined, total: 0 }));
        await flushPromises();
      },
      false,
    ],
    [
      'not once the next query starts',
      async () => {
        void list.search({ status: 5 });
        useCase.answerNext(right({ data: [], total: 0 }));
        await flushPromises();
        // The refresh stays unanswered, so the flag has to fall at the start of the request.
        void list.refresh();
      },
      false,
    ],
  ])('holds %s', async (_name, act, expected) => {
    await opened();
    await act();
    expect(list.status.noRecords).toBe(expected);
  });

  it('tells each change of the status once, the current one first', async () => {
    const seen: string[] = [];
    // Each entry joins the names of the flags that are true, or reads "idle" when none is. The
    // subscription itself delivers the first entry.
    list.outputStatus.subscribe((status) =>
      seen.push(
        Object.entries(status)
          .filter(([, value]) => value)
          .map(([key]) => key)
          .join(',') || 'idle',
      ),
    );
    void list.search({ status: 5 });
    useCase.answerNext(right({ data: [], total: 0 }));
    await flushPromises();
    // The flags of the answer change together in a single status, with no step between them. 0
    // rows of a total of 0 also count as the last page.
    expect(seen).toEqual(['idle', 'isQuerying', 'noRecords,isLastPage']);
  });
});

describe('the session end', () => {
  it.each<[PagedLoad, () => Promise<void>]>([
    ['firstLoad', () => list.firstLoad()],
    ['pull', () => list.pull()],
    ['refresh', () => list.refresh()],
    ['search', () => list.search({ status: 2 })],
    ['nextPage', () => list.nextPage()],
  ])('drops the answer of a %s started before it and starts over', async (_load, start) => {
    await opened();
    await paged();
    // Gives the query something for `forget` to clear, checked below against the start query.
    list.setQuery({ search: 'omar' });
    void start();
    // Taken after the load has started, since a first load sends its loading state at once.
    const statesBefore = states.length;
    const answersBefore = answers.length;

    list.forget();
    // Had a late first load been taken here, its pull load would have followed and would show up
    // in `waiting` at the end.
    useCase.answerAll(pageOf(1, 45, 'old'));
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(answers).toHaveLength(answersBefore);
    expect(list.rows).toBeUndefined();
    expect(list.latestPage).toBeUndefined();
    expect(list.total).toBe(0);
    expect(list.currentPage).toBe(1);
    expect(list.query.equals(initialUserRequestObject())).toBe(true);
    expect(list.status).toEqual({ isQuerying: false, isLoadingMore: false, noRecords: false, isLastPage: false });
    await list.retry();
    void list.nextPage();
    // Nothing is left to retry, and with no rows there is no next page to ask for.
    expect(useCase.waiting).toHaveLength(0);
  });
});

describe('a new opening', () => {
  it.each<[PagedLoad, () => Promise<void>]>([
    ['pull', () => list.pull()],
    ['refresh', () => list.refresh()],
    ['search', () => list.search({ status: 2 })],
    ['nextPage', () => list.nextPage()],
  ])(
    'holds nothing of the earlier one, drops the answer of a %s started before it, and keeps the query',
    async (_load, start) => {
      // Needed for the last check: without this setting the first load goes back to page 1
      // whatever the query holds.
      list = makeList({ firstLoadKeepsPage: true });
      await opened();
      await paged();
      void start();
      // Read after the load has started, because a load can change the query itself, as the search
      // does with status 2.
      const query = list.query;
      const answersBefore = answers.length;

      list.beginOpening();
      expect(list.rows).toBeUndefined();
      expect(list.latestPage).toBeUndefined();
      expect(list.total).toBe(0);
      // The request is still unanswered, yet the list no longer counts as querying. Its answer
      // will be dropped, so a flag left on would have nothing to turn it off.
      expect(list.status).toEqual({ isQuerying: false, isLoadingMore: false, noRecords: false, isLastPage: false });
      useCase.answerAll(pageOf(1, 45, 'old'));
      await flushPromises();
      expect(answers).toHaveLength(answersBefore);
      expect(list.rows).toBeUndefined();
      // Here a new opening differs from `forget`, which puts the start query back: the rows and
      // the total go, but the query stays.
      expect(list.query.equals(query)).toBe(true);

      // The first load of the new opening asks for the page the query was left at.
      void list.firstLoad();
      expect(useCase.last.input.page).toBe(query.page);
    },
  );
});
