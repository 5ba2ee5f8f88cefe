/*
 * Pins down the four kinds of flow state and the stream that carries them. The first suite reads
 * each state the way a renderer does, by type and message, and holds the enumerations to their
 * order and text form. The second pushes states into a view model's input and watches them leave
 * its output, where the moment of subscribing decides what a listener sees. The suites share no
 * state, and each test makes its own objects.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { BaseViewModel } from './base-view-model';
import {
  ContentState,
  EmptyState,
  ErrorState,
  LoadingState,
  MobileModuleScreen,
  StateRendererType,
  type FlowState,
} from './flow-state';
import { SuccessText } from './success-table';

describe('the flow states', () => {
  it('takes a success popup only with a text of the success table', () => {
    // As a const, this has its own text as literal type, one word off the table's 'User added
    // successfully', so the compiler can reject it. Each directive below also fails the type check
    // if the line under it ever starts to compile.
    const typo = 'User add successfully';
    // @ts-expect-error A success text outside the table does not compile.
    const misspelt = new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: typo });
    // @ts-expect-error Nor does a text typed as a plain string.
    const plain = new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: String(typo) });
    // @ts-expect-error Nor a success popup without its text.
    const untitled = new LoadingState({ stateRendererType: StateRendererType.popupSuccessState });
    const listed = new LoadingState({
      stateRendererType: StateRendererType.popupSuccessState,
      message: SuccessText.userAdded,
    });
    // Only the types enforce the table. At run time the constructor takes whatever it is given, so
    // the misspelt text comes back unchanged and the absent one becomes 'Not Found'.
    expect([misspelt, plain, untitled, listed].map((state) => state.getMessage())).toEqual([
      typo,
      typo,
      'Not Found',
      'User added successfully',
    ]);
  });

  // The fallback text stands in for a missing message only: undefined gives 'Not Found', while an
  // empty string is a message of its own and stays empty.
  it.each<[string, FlowState, StateRendererType, string]>([
    [
      'a loading state without message',
      new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }),
      StateRendererType.popupLoadingState,
      'Not Found',
    ],
    [
      'a success',
      new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: 'User added successfully' }),
      StateRendererType.popupSuccessState,
      'User added successfully',
    ],
    [
      'a loading state with an empty message',
      new LoadingState({ stateRendererType: StateRendererType.fullScreenLoadingState, message: '' }),
      StateRendererType.fullScreenLoadingState,
      '',
    ],
    [
      'a toast',
      new ErrorState(StateRendererType.toastErrorState, 'Timed out'),
      StateRendererType.toastErrorState,
      'Timed out',
    ],
    ['the content', new ContentState(), StateRendererType.contentState, ''],
    ['an empty list', new EmptyState('No Servers Found.'), StateRendererType.fullScreenEmptyState, 'No Servers Found.'],
  ])('%s is drawn by its type with its message', (_case, state, type, message) => {
    // Identity is the right comparison, because each enumeration value is one frozen object made
    // when the module loads.
    expect(state.getStateRendererType()).toBe(type);
    expect(state.getMessage()).toBe(message);
  });

  it('write the enumeration values as the enumeration name and the value name, in declaration order', () => {
    expect(StateRendererType.values.map(String)).toEqual([
      'StateRendererType.popupLoadingState',
      'StateRendererType.popupErrorState',
      'StateRendererType.popupSuccessState',
      'StateRendererType.toastErrorState',
      'StateRendererType.fullScreenLoadingState',
      'StateRendererType.fullScreenEmptyState',
      'StateRendererType.contentState',
    ]);
    // Template literals go through the same toString as String does, so both ways of writing a
    // value give its qualified name.
    expect(MobileModuleScreen.values.map((value) => `${value}`)).toEqual([
      'MobileModuleScreen.dashboard',
      'MobileModuleScreen.usersList',
      'MobileModuleScreen.managersList',
      'MobileModuleScreen.activityLogs',
      'MobileModuleScreen.userDetails',
      'MobileModuleScreen.managerDetails',
      'MobileModuleScreen.activationInforms',
      'MobileModuleScreen.activationsReports',
      'MobileModuleScreen.managerInvoices',
      'MobileModuleScreen.managerJournal',
    ]);
    // The index is the place in the declared list, so a name inserted in the middle shifts all
    // those after it.
    expect(StateRendererType.values.map((value) => value.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('cannot be changed once made', () => {
    const state = new ErrorState(StateRendererType.toastErrorState, 'Timed out');
    // Object.assign throws when it cannot write a property, so a frozen state shows itself here
    // instead of silently ignoring the change.
    expect(() => Object.assign(state, { message: 'other' })).toThrow(TypeError);
  });
});

describe('the state stream of a view model', () => {
  class CountingViewModel extends BaseViewModel {
    start(): void {
      this.inputState.next(new ContentState());
    }
  }

  it('starts empty, replays its latest state to each new listener, and ends with dispose', async () => {
    const viewModel = new CountingViewModel();
    const early: FlowState[] = [];
    viewModel.outputState.subscribe((state) => early.push(state));
    // A stream with an initial value would have called the listener during subscribe; here nothing
    // arrives before the first push.
    expect(early).toEqual([]);

    viewModel.inputState.next(new ErrorState(StateRendererType.toastErrorState, 'first'));
    viewModel.start();
    const late: FlowState[] = [];
    viewModel.outputState.subscribe((state) => late.push(state));
    expect(early.map(String)).toEqual(['ErrorState(StateRendererType.toastErrorState, first)', 'ContentState()']);
    // The replay holds one state: the error pushed first is already gone for a listener that comes
    // after the content.
    expect(late.map(String)).toEqual(['ContentState()']);
    // Two reads give two stream objects, so the identity of outputState cannot tell whether the
    // view model is the same.
    expect(viewModel.outputState).not.toBe(viewModel.outputState);

    // toArray emits only on completion, so this must subscribe before dispose, and it settles only
    // if dispose completes the stream.
    const all = firstValueFrom(viewModel.outputState.pipe(toArray()));
    viewModel.dispose();
    // A push after dispose must neither throw nor reach a listener, so the collected list keeps
    // just the replayed content.
    viewModel.inputState.next(new EmptyState('after the page is gone'));
    expect((await all).map(String)).toEqual(['ContentState()']);
  });
});
