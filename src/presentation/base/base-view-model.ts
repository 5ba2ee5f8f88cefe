/**
 * The base of every page's view model: the page's state stream. It is created empty
 * with the view model and replays its latest state to each new listener. A view
 * model that owns further streams closes them in its own `dispose` and calls this
 * one; once disposed, later states are ignored (results that arrive after the page is
 * gone go nowhere).
 */
import type { Observable } from 'rxjs';
import { ReplaySubject } from '../../app/resources/streams';
import type { FlowState } from './flow-state';

/** Where a view model puts its states. */
export interface FlowStateSink {
  next(state: FlowState): void;
}

export interface BaseViewModelInputs {
  readonly inputState: FlowStateSink;
}

export interface BaseViewModelOutputs {
  readonly outputState: Observable<FlowState>;
}

export abstract class BaseViewModel implements BaseViewModelInputs, BaseViewModelOutputs {
  protected readonly stateStream = new ReplaySubject<FlowState>(1);

  get inputState(): FlowStateSink {
    return this.stateStream;
  }

  /** A new view of the state stream on every read; a new listener first gets the latest state. */
  get outputState(): Observable<FlowState> {
    return this.stateStream.asObservable();
  }

  /** Each view model starts its own loads. */
  abstract start(): void;

  dispose(): void {
    this.stateStream.complete();
  }
}
