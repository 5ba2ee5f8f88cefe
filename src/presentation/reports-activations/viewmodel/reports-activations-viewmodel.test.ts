/*
 * Drives the view model of the activations report through scripted use cases whose answers each
 * test gives by hand, so a test decides when and in which order requests are answered. Before each
 * test a new view model is built, and its calls, its states and the rows it publishes are recorded
 * in shared arrays. A test starts a load without awaiting it, answers it, lets the pending
 * promises run and then compares the records. The tests follow the report from its opening through
 * paging, the profile filter and retry to the session end.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { ActivationsReports } from '../../../domain/models/report-models';
import type { Captcha } from '../../../domain/models/session-models';
import type { ProfileList } from '../../../domain/models/subscriber-models';
import {
  initialActivationReportsRequestObject,
  type ActivationReportsRequestObject,
} from '../../../domain/requests/activation-reports-request-object';
import { activationRow, siteSettings } from '../../common/testing/report-rows';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { ReportsActivationsViewModel } from './reports-activations-viewmodel';

/** Page `number` of a report of `total` rows, 10 a page; the users are named after the profile. */
function reportPage(number: number, total = 25, profile = 'any'): Outcome<ActivationsReports> {
  // Rows before this page: page 3 starts after 20, so its first user is "any21".
  const first = (number - 1) * 10;
  // At most 10 rows and never fewer than 0: page 3 of 25 has 5, and page 4 gives 25 - 30 = -5,
  // raised to an empty page.
  const count = Math.max(0, Math.min(10, total - first));
  return right({
    data: Array.from({ length: count }, (_, index) =>
      activationRow({ userDetails: { username: `${profile}${first + index + 1}`, firstname: 'A', lastname: 'B' } }),
    ),
    total,
  });
}

/**
 * The server's list has no "Any" entry, so an "Any" seen in a test was added by the view model.
 */
const profiles: ProfileList = {
  data: [
    { id: 1, name: 'Home 10M' },
    { id: 7, name: 'Night 100M' },
  ],
};

const lines = debugLinesOfEachTest();
let report: ScriptedUseCase<ActivationReportsRequestObject, ActivationsReports>;
let profileList: ScriptedUseCase<void, ProfileList>;
let captcha: ScriptedUseCase<void, Captcha>;
/** Every use case call in order: "report 1/-1" for page 1 of every profile, "profiles", "captcha". */
let calls: string[];
let states: string[];
/** The names of the rows of each report published. */
let shown: string[][];
let viewModel: ReportsActivationsViewModel;
const subscriptions: Subscription[] = [];

/**
 * Notes the call before passing it on, so `calls` has the order in which requests start, whatever
 * the order of their answers.
 */
function logged<I, T>(name: (input: I) => string, useCase: ScriptedUseCase<I, T>) {
  return {
    execute: (input: I): Promise<Outcome<T>> => {
      calls.push(name(input));
      return useCase.execute(input);
    },
  };
}

beforeEach(() => {
  report = new ScriptedUseCase();
  profileList = new ScriptedUseCase();
  captcha = new ScriptedUseCase();
  calls = [];
  states = [];
  shown = [];
  viewModel = new ReportsActivationsViewModel({
    useCases: {
      activationsReports: logged((query) => `report ${query.page}/${query.profileId}`, report),
      profileList: logged(() => 'profiles', profileList),
      captcha: logged(() => 'captcha', captcha),
    },
  });
  // Subscribed before a test acts, because the report stream does not replay. A report without
  // `data` is recorded as an empty list of names.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputReportsActivations.subscribe((page) =>
      shown.push((page.data ?? []).map((row) => row.userDetails.username ?? '?')),
    ),
  );
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing back its entries, so the next test starts
  // with none.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
});

const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.activationsReports, none)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

const reportCalls = (): string[] => calls.filter((call) => call.startsWith('report'));

/** The page opened: the login settings and both loads of page 1 answered. */
async function opened(total = 25): Promise<void> {
  // Not awaited: the load can end only after the answers given below.
  void viewModel.start();
  captcha.answerNext(right(siteSettings()));
  report.answerNext(reportPage(1, total));
  // The second load starts only once the first answer has been handled, so this flush has to come
  // before the second answer.
  await flushPromises();
  report.answerNext(reportPage(1, total));
  await flushPromises();
}

async function nextPageAnswered(total = 25, profile = 'any'): Promise<void> {
  void viewModel.getNextReportsActivations();
  // `currentPage` already names the page being asked for, since it moves on when the request
  // starts: on the way from page 2 to page 3 of 25 rows it is 3 here, and the answer has 5 rows.
  report.answerNext(reportPage(viewModel.currentPage, total, profile));
  await flushPromises();
}

describe('opening the report', () => {
  it('asks for the login settings beside two loads of page 1, and shows the rows of the second', async () => {
    void viewModel.start();
    expect(calls).toEqual(['captcha', 'report 1/-1']);
    expect(states).toEqual([loading]);
    expect(report.last.input.equals(initialActivationReportsRequestObject())).toBe(true);

    report.answerNext(reportPage(1));
    await flushPromises();
    // The first answer brings the total and the content state but publishes no rows; it also sets
    // off the second load of page 1.
    expect(reportCalls()).toEqual(['report 1/-1', 'report 1/-1']);
    expect(states).toEqual([loading, content]);
    expect(shown).toEqual([]);
    expect(viewModel.total).toBe(25);

    report.answerNext(reportPage(1));
    await flushPromises();
    expect(shown).toEqual([Array.from({ length: 10 }, (_, index) => `any${index + 1}`)]);
    expect(states).toEqual([loading, content, content]);
    expect(report.inputs.every((query) => query.count === 10)).toBe(true);

    // The list is complete while the settings are still on their way, so neither load waits for
    // them.
    expect(viewModel.captcha).toBeUndefined();
    captcha.answerNext(right(siteSettings('IQD')));
    await flushPromises();
    expect(viewModel.captcha?.data.siteCurrency).toBe('IQD');
  });

  it('asks for the page it was left at, for every profile, then page 1 of every profile', async () => {
    await opened(60);
    void viewModel.getFilteredActivationsList({ profileId: 7 });
    report.answerNext(reportPage(1, 60, 'night'));
    await flushPromises();
    // Two more pages of profile 7 leave the page counter at 3, where the reopening below finds it.
    await nextPageAnswered(60, 'night');
    await nextPageAnswered(60, 'night');
    // Emptied in place, so that only the calls of the reopening are compared.
    calls.length = 0;

    void viewModel.start();
    // The first load clears the filter but keeps the page number; the pull load after it goes back
    // to page 1.
    expect(calls).toEqual(['captcha', 'report 3/-1']);
    report.answerNext(reportPage(3, 60));
    await flushPromises();
    expect(reportCalls()).toEqual(['report 3/-1', 'report 1/-1']);
    report.answerNext(reportPage(1, 60));
    await flushPromises();
    expect(shown.at(-1)?.[0]).toBe('any1');
  });

  it('tells the login settings to a page that listens after they arrived', async () => {
    await opened();
    const seen: (string | undefined)[] = [];
    subscriptions.push(viewModel.outputCaptcha.subscribe((settings) => seen.push(settings?.data.siteCurrency)));
    // The value comes during `subscribe` itself, without a flush: this stream replays its current
    // value.
    expect(seen).toEqual(['IQD']);
  });
});

describe('paging', () => {
  it('appends pages 2 and 3 up to the total; then every row is shown', async () => {
    await opened();
    expect(viewModel.listStatus.isLastPage).toBe(false);
    await nextPageAnswered();
    await nextPageAnswered();
    expect(reportCalls()).toEqual(['report 1/-1', 'report 1/-1', 'report 2/-1', 'report 3/-1']);
    // Each publication carries all rows so far, not just the new page: 10, then 10 + 10, then 20 +
    // 5.
    expect(shown.map((rows) => rows.length)).toEqual([10, 20, 25]);
    expect(viewModel.activations).toHaveLength(25);
    expect(viewModel.listStatus.isLastPage).toBe(true);
  });

  it('asks for a failed page again at the next end of the list and appends it', async () => {
    await opened();
    void viewModel.getNextReportsActivations();
    report.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(states.at(-1)).toBe(toast('Time out error'));
    expect(lines).toEqual(['getNextReportsActivations failure = Time out error']);
    expect(shown.map((rows) => rows.length)).toEqual([10]);

    await nextPageAnswered();
    // `slice(2)` skips the two opening loads. The failed page was not counted, so the next request
    // is page 2 again and not page 3.
    expect(reportCalls().slice(2)).toEqual(['report 2/-1', 'report 2/-1']);
    expect(shown.map((rows) => rows.length)).toEqual([10, 20]);
  });

  it('asks for one next page at a time', async () => {
    await opened();
    void viewModel.getNextReportsActivations();
    void viewModel.getNextReportsActivations();
    // The second call finds page 2 still on its way and starts no request.
    expect(reportCalls()).toEqual(['report 1/-1', 'report 1/-1', 'report 2/-1']);
    expect(viewModel.listStatus.isLoadingMore).toBe(true);
  });

  it('refresh starts again from page 1 with the filter kept', async () => {
    await opened(60);
    void viewModel.getFilteredActivationsList({ profileId: 1 });
    report.answerNext(reportPage(1, 60, 'home'));
    await flushPromises();
    await nextPageAnswered(60, 'home');
    void viewModel.refreshReportsActivations();
    expect(report.last.input).toMatchObject({ page: 1, profileId: 1, count: 10 });
    report.answerNext(reportPage(1, 60, 'home'));
    await flushPromises();
    void viewModel.getNextReportsActivations();
    // The page counter restarted with the refresh: it stood at 2 before, and the next page is 2
    // again rather than 3.
    expect(report.last.input).toMatchObject({ page: 2, profileId: 1 });
  });

  it('the pull load forgets the rows and the counter before it asks', async () => {
    await opened();
    await nextPageAnswered();
    void viewModel.getReportsActivationsForPull();
    // Checked before any answer comes: rows and counter are reset in the call itself.
    expect(viewModel.activations).toBeUndefined();
    expect(viewModel.currentPage).toBe(1);
    expect(report.last.input.page).toBe(1);
  });
});

describe('the profile filter', () => {
  it('empties the report at once and shows page 1 of the profile; the next page follows it', async () => {
    await opened(60);
    await nextPageAnswered(60);
    await nextPageAnswered(60);
    void viewModel.getFilteredActivationsList({ profileId: 7 });
    // Nothing has been answered yet: the empty report is published in the call itself, so no rows
    // of the old query stay on view.
    expect(shown.at(-1)).toEqual([]);
    expect(report.last.input).toMatchObject({ page: 1, profileId: 7, count: 10, activationMethod: 'any' });
    // An empty list alone does not mean "no records"; while the query runs the flag stays false.
    expect(viewModel.listStatus).toMatchObject({ isQuerying: true, noRecords: false });

    report.answerNext(reportPage(1, 7, 'night'));
    await flushPromises();
    expect(shown.at(-1)).toHaveLength(7);
    expect(viewModel.total).toBe(7);
    expect(viewModel.listStatus.isLastPage).toBe(true);
    expect(states.at(-1)).toBe(content);

    void viewModel.getNextReportsActivations();
    expect(report.last.input).toMatchObject({ page: 2, profileId: 7 });
  });

  // Each entry gives the name, the filter and the expected profile id; leaving the profile out and
  // picking "Any" both end in -1.
  it.each([
    ['no profile', {}, -1],
    ['"Any"', { profileId: -1 }, -1],
    ['a profile', { profileId: 3 }, 3],
  ])('with %s (%j) asks for profile %i', async (_name, filter, profileId) => {
    await opened();
    void viewModel.getFilteredActivationsList(filter);
    expect(report.last.input).toMatchObject({ page: 1, profileId });
  });

  it('shows no records only once an answer without rows came, not under a failure', async () => {
    await opened();
    void viewModel.getFilteredActivationsList({ profileId: 7 });
    report.answerNext(refusedWith('unexpected'));
    await flushPromises();
    expect(viewModel.listStatus.noRecords).toBe(false);
    expect(lines).toEqual(['getFilteredActivationsList failure = unexpected']);

    void viewModel.retry();
    // Retry repeats the failed query with its filter, profile 7, instead of going back to every
    // profile.
    expect(report.last.input).toMatchObject({ page: 1, profileId: 7 });
    report.answerNext(right({ data: [], total: 0 }));
    await flushPromises();
    expect(viewModel.listStatus.noRecords).toBe(true);
  });

  it('drops the late answer of a pull load that the filter overtook', async () => {
    await opened();
    void viewModel.getReportsActivationsForPull();
    // Taken now, because the filter's request becomes `last` in the next step.
    const late = report.last;
    void viewModel.getFilteredActivationsList({ profileId: 7 });
    // The newer request is answered first and the older one after it. Without the drop, the late
    // page would replace the 4 night rows and set the total to 25.
    report.last.answer(reportPage(1, 4, 'night'));
    await flushPromises();
    late.answer(reportPage(1));
    await flushPromises();
    expect(shown.at(-1)).toEqual(['night1', 'night2', 'night3', 'night4']);
    expect(viewModel.total).toBe(4);
  });

  it('offers "Any" before the server\'s profiles; a failure shows a toast and retry asks again', async () => {
    const entries: string[][] = [];
    subscriptions.push(
      viewModel.outputProfileList.subscribe((list) => entries.push(list.map((entry) => `${entry.id} ${entry.name}`))),
    );
    void viewModel.getProfileList();
    profileList.answerNext(refusedWith('Not Found', 404));
    await flushPromises();
    expect(states).toEqual([toast('Not Found')]);
    expect(lines).toEqual(['getProfileList failure = Not Found']);

    void viewModel.retry();
    profileList.answerNext(right(profiles));
    await flushPromises();
    expect(calls).toEqual(['profiles', 'profiles']);
    expect(entries).toEqual([['-1 Any', '1 Home 10M', '7 Night 100M']]);
    expect(viewModel.profileList).toHaveLength(3);
  });
});

describe('the profile filter', () => {
  const names = (): string[] | undefined => viewModel.filterProfiles?.map((entry) => entry.name);

  it('loads its entries once per opening of the page; a new opening loads them again', async () => {
    viewModel.beginOpening();
    viewModel.openProfileFilter();
    profileList.answerNext(refusedWith('Not Found', 404));
    await flushPromises();
    // A failed load leaves the opening without entries, so the next dialog asks again.
    expect(names()).toBeUndefined();
    viewModel.openProfileFilter();
    profileList.answerNext(right(profiles));
    await flushPromises();
    expect(names()).toEqual(['Any', 'Home 10M', 'Night 100M']);
    // Entries are held now, so this dialog adds no call: the count stays at two.
    viewModel.openProfileFilter();
    expect(calls).toEqual(['profiles', 'profiles']);

    viewModel.beginOpening();
    // The old entries stay readable after the new opening begins; it is the next dialog that sends
    // the third request.
    expect(names()).toEqual(['Any', 'Home 10M', 'Night 100M']);
    viewModel.openProfileFilter();
    expect(calls).toEqual(['profiles', 'profiles', 'profiles']);
  });

  it('an opening keeps the entries it took, not those a later load of the session brings', async () => {
    viewModel.beginOpening();
    viewModel.openProfileFilter();
    profileList.answerNext(right(profiles));
    await flushPromises();
    void viewModel.getProfileList();
    profileList.answerNext(right({ data: [{ id: 9, name: 'Office 1G' }] }));
    await flushPromises();
    // `profileList` follows the latest answer of the session, while `filterProfiles` stays with
    // what this opening took first.
    expect(viewModel.profileList?.map((entry) => entry.name)).toEqual(['Any', 'Office 1G']);
    expect(names()).toEqual(['Any', 'Home 10M', 'Night 100M']);
  });
});

describe('retry', () => {
  it('runs a failed first load again, and the pull load after it', async () => {
    void viewModel.start();
    captcha.answerNext(right(siteSettings()));
    report.answerNext(refusedWith('Please check your internet connection', -6));
    await flushPromises();
    expect(states).toEqual([loading, toast('Please check your internet connection')]);
    // After a failed first load the pull load does not run.
    expect(reportCalls()).toEqual(['report 1/-1']);

    void viewModel.retry();
    expect(states.at(-1)).toBe(loading);
    report.answerNext(reportPage(1));
    await flushPromises();
    report.answerNext(reportPage(1));
    await flushPromises();
    // The failed first load, its repeat and the pull load that follows a successful one.
    expect(reportCalls()).toEqual(['report 1/-1', 'report 1/-1', 'report 1/-1']);
    expect(shown).toHaveLength(1);
    // The login settings had answered: they are not asked for again.
    expect(calls.filter((call) => call === 'captcha')).toHaveLength(1);
  });

  it('asks for failed login settings again with the list', async () => {
    void viewModel.start();
    captcha.answerNext(refusedWith('Time out error'));
    report.answerNext(refusedWith('Time out error'));
    await flushPromises();
    expect(lines).toEqual([
      'getCaptchaResponse failure = Time out error',
      'getReportsActivations failure = Time out error',
    ]);

    void viewModel.retry();
    // Both repeats start in the same call, the list first; neither waits for the other.
    expect(calls).toEqual(['captcha', 'report 1/-1', 'report 1/-1', 'captcha']);
  });

  it('does nothing once a newer load has started', async () => {
    await opened();
    void viewModel.getNextReportsActivations();
    report.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // The refresh replaces the failed page 2 as the latest load, so retry has nothing left to run.
    void viewModel.refreshReportsActivations();
    report.answerNext(reportPage(1));
    await flushPromises();
    const before = calls.length;
    await viewModel.retry();
    expect(calls).toHaveLength(before);
  });
});

describe('the session end', () => {
  it('empties the report, the settings and the entries and drops every answer on its way', async () => {
    await opened();
    await nextPageAnswered();
    // Together with the two calls below this leaves three requests open: page 3, the profiles and
    // the settings.
    void viewModel.getNextReportsActivations();
    void viewModel.getProfileList();
    void viewModel.getCaptchaResponse();
    // Counted before the session ends, so the check covers both the end itself and the late
    // answers: neither may push a state or a report.
    const statesBefore = states.length;
    const shownBefore = shown.length;

    viewModel.endSession();
    expect(viewModel.activations).toBeUndefined();
    expect(viewModel.captcha).toBeUndefined();
    expect(viewModel.currentPage).toBe(1);
    expect(viewModel.total).toBe(0);
    expect(viewModel.activationReportsRequestObject.equals(initialActivationReportsRequestObject())).toBe(true);

    report.answerAll(reportPage(3));
    profileList.answerAll(right(profiles));
    captcha.answerAll(right(siteSettings()));
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(shown).toHaveLength(shownBefore);
    expect(viewModel.profileList).toBeUndefined();
    expect(viewModel.captcha).toBeUndefined();
  });
});
