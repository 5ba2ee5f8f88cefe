/**
 * The state of a page, pushed by its view model and drawn by the state renderer: one
 * of `LoadingState`, `ErrorState`, `ContentState` and `EmptyState`. Each says which
 * `StateRendererType` draws it and with which message. A success popup is a
 * `LoadingState` of type `popupSuccessState` carrying the success text. States are
 * immutable; every push creates a new one.
 */
import type { SuccessTextValue } from './success-table';

/** One value of an enumeration: its name, its position, and "TypeName.name" as text form. */
export interface EnumValue<N extends string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

type Enumeration<N extends string> = { readonly [K in N]: EnumValue<K> } & { readonly values: readonly EnumValue<N>[] };

/**
 * An enumeration whose values keep their declaration order and whose text form is
 * written from literals, so it survives minification.
 */
function enumeration<const N extends string>(typeName: string, names: readonly N[]): Enumeration<N> {
  const values = names.map((name, index) => Object.freeze({ name, index, toString: () => `${typeName}.${name}` }));
  const byName: Record<string, unknown> = Object.fromEntries(values.map((value) => [value.name, value]));
  return Object.freeze({ ...byName, values: Object.freeze(values) }) as unknown as Enumeration<N>;
}

/**
 * How a state is drawn, in declaration order: a circular loading popup; an error popup
 * with the message and "Ok"; a success popup with the title and "Ok"; an error snack
 * bar with the message and "Retry again"; the page's loading skeleton, chosen by
 * `MobileModuleScreen`; the message centred on the page; nothing (an empty box).
 */
export const StateRendererType = enumeration('StateRendererType', [
  'popupLoadingState',
  'popupErrorState',
  'popupSuccessState',
  'toastErrorState',
  'fullScreenLoadingState',
  'fullScreenEmptyState',
  'contentState',
]);
export type StateRendererType = (typeof StateRendererType.values)[number];
export type StateRendererTypeName = StateRendererType['name'];

/** The page whose loading skeleton fills the screen while its first load runs. */
export const MobileModuleScreen = enumeration('MobileModuleScreen', [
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
]);
export type MobileModuleScreen = (typeof MobileModuleScreen.values)[number];
export type MobileModuleScreenName = MobileModuleScreen['name'];

/** The message a loading state carries when it has none. */
export const noMessageText = 'Not Found';

export abstract class FlowState {
  abstract readonly kind: 'loading' | 'error' | 'content' | 'empty';
  /** Which renderer type draws the state. */
  abstract getStateRendererType(): StateRendererType;
  /** Which text the renderer draws. */
  abstract getMessage(): string;
}

/**
 * What a loading state is made of. A success popup's message is one of the success
 * texts (`SuccessText`), whose table says how many routes its "Ok" closes: any other
 * text does not compile.
 */
export type LoadingStateFields =
  | {
      readonly stateRendererType: EnumValue<'popupSuccessState'>;
      readonly mobileModuleScreen?: MobileModuleScreen;
      readonly message: SuccessTextValue;
    }
  | {
      readonly stateRendererType: EnumValue<Exclude<StateRendererTypeName, 'popupSuccessState'>>;
      readonly mobileModuleScreen?: MobileModuleScreen;
      readonly message?: string;
    };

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
