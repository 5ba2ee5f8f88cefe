/**
 * The state of a page, pushed by its view model and drawn by the state renderer: one
 * of `LoadingState`, `ErrorState`, `ContentState` and `EmptyState`. Each says which
 * `StateRendererType` draws it and with which message. A success popup is a
 * `LoadingState` of type `popupSuccessState` carrying the success text. States are
 * immutable; every push creates a new one.
 */

const stateRendererTypeNames = [
  'popupLoadingState',
  'popupErrorState',
  'popupSuccessState',
  'toastErrorState',
  'fullScreenLoadingState',
  'fullScreenEmptyState',
  'contentState',
] as const;

export type StateRendererTypeName = (typeof stateRendererTypeNames)[number];

/** How a state is drawn; the values in their declaration order. */
export class StateRendererType {
  /** A circular loading popup. */
  static readonly popupLoadingState = new StateRendererType('popupLoadingState', 0);
  /** An error popup with the message and "Ok". */
  static readonly popupErrorState = new StateRendererType('popupErrorState', 1);
  /** A success popup with the title and "Ok". */
  static readonly popupSuccessState = new StateRendererType('popupSuccessState', 2);
  /** An error snack bar: the message and "Retry again". */
  static readonly toastErrorState = new StateRendererType('toastErrorState', 3);
  /** The page's loading skeleton, chosen by `MobileModuleScreen`. */
  static readonly fullScreenLoadingState = new StateRendererType('fullScreenLoadingState', 4);
  /** The message, centred on the page. */
  static readonly fullScreenEmptyState = new StateRendererType('fullScreenEmptyState', 5);
  /** Nothing (an empty box). */
  static readonly contentState = new StateRendererType('contentState', 6);

  static readonly values: readonly StateRendererType[] = stateRendererTypeNames.map((name) => StateRendererType[name]);

  private constructor(
    readonly name: StateRendererTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `StateRendererType.${this.name}`;
  }
}

const mobileModuleScreenNames = [
  'dashboard',
  'usersList',
  'managersList',
  'activityLogs',
  'userDetails',
  'managerDetails',
  'activationInforms',
  'activationsReports',
  'managerInvoices',
  'managerJournal',
] as const;

export type MobileModuleScreenName = (typeof mobileModuleScreenNames)[number];

/** The page whose loading skeleton fills the screen while its first load runs. */
export class MobileModuleScreen {
  static readonly dashboard = new MobileModuleScreen('dashboard', 0);
  static readonly usersList = new MobileModuleScreen('usersList', 1);
  static readonly managersList = new MobileModuleScreen('managersList', 2);
  static readonly activityLogs = new MobileModuleScreen('activityLogs', 3);
  static readonly userDetails = new MobileModuleScreen('userDetails', 4);
  static readonly managerDetails = new MobileModuleScreen('managerDetails', 5);
  static readonly activationInforms = new MobileModuleScreen('activationInforms', 6);
  static readonly activationsReports = new MobileModuleScreen('activationsReports', 7);
  static readonly managerInvoices = new MobileModuleScreen('managerInvoices', 8);
  static readonly managerJournal = new MobileModuleScreen('managerJournal', 9);

  static readonly values: readonly MobileModuleScreen[] = mobileModuleScreenNames.map((name) => MobileModuleScreen[name]);

  private constructor(
    readonly name: MobileModuleScreenName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `MobileModuleScreen.${this.name}`;
  }
}

/** The message a loading state carries when it has none. */
export const noMessageText = 'Not Found';

export abstract class FlowState {
  abstract readonly kind: 'loading' | 'error' | 'content' | 'empty';
  /** Which renderer type draws the state. */
  abstract getStateRendererType(): StateRendererType;
  /** Which text the renderer draws. */
  abstract getMessage(): string;
}

export interface LoadingStateFields {
  readonly stateRendererType: StateRendererType;
  readonly mobileModuleScreen?: MobileModuleScreen;
  readonly message?: string;
}

export class LoadingState extends FlowState {
  override readonly kind = 'loading' as const;
  readonly stateRendererType: StateRendererType;
  readonly mobileModuleScreen: MobileModuleScreen | undefined;
  readonly message: string | undefined;

  constructor({ stateRendererType, mobileModuleScreen, message }: LoadingStateFields) {
    super();
    this.stateRendererType = stateRendererType;
    this.mobileModuleScreen = mobileModuleScreen;
    this.message = message;
    Object.freeze(this);
  }

  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }

  getMessage(): string {
    return this.message ?? noMessageText;
  }

  override toString(): string {
    return `LoadingState(${this.stateRendererType}, ${this.mobileModuleScreen ?? 'none'}, ${this.message ?? 'none'})`;
  }
}

export class ErrorState extends FlowState {
  override readonly kind = 'error' as const;

  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string,
  ) {
    super();
    Object.freeze(this);
  }

  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }

  getMessage(): string {
    return this.message;
  }

  override toString(): string {
    return `ErrorState(${this.stateRendererType}, ${this.message})`;
  }
}

export class ContentState extends FlowState {
  override readonly kind = 'content' as const;

  constructor() {
    super();
    Object.freeze(this);
  }

  getStateRendererType(): StateRendererType {
    return StateRendererType.contentState;
  }

  getMessage(): string {
    return '';
  }

  override toString(): string {
    return 'ContentState()';
  }
}

export class EmptyState extends FlowState {
  override readonly kind = 'empty' as const;

  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  getStateRendererType(): StateRendererType {
    return StateRendererType.fullScreenEmptyState;
  }

  getMessage(): string {
    return this.message;
  }

  override toString(): string {
    return `EmptyState(${this.message})`;
  }
}

/** The four kinds, for exhaustive handling. */
export type AnyFlowState = LoadingState | ErrorState | ContentState | EmptyState;

export function asAnyFlowState(state: FlowState): AnyFlowState {
  if (
    state instanceof LoadingState ||
    state instanceof ErrorState ||
    state instanceof ContentState ||
    state instanceof EmptyState
  ) {
    return state;
  }
  throw new TypeError(`Unknown flow state: ${String(state)}`);
}
