import type { BaseViewModelInputs } from '../../base/base-view-model';

export interface TextSink {
  next(text: string): void;
}

export interface TriggerSink {
  next(): void;
}

export interface AddServerViewModelInputs extends BaseViewModelInputs {
  /** Takes the typed ISP name. */
  setIspName(text: string): void;
  /** Takes the typed server address. */
  setHostName(text: string): void;
  readonly inputIspName: TextSink;
  readonly inputHostName: TextSink;
  readonly inputAreAllInputsValid: TriggerSink;
  /** Stores the new server; answers whether it was stored. */
  addServer(): Promise<boolean>;
}
