/**
 * The view model of the add-server page: takes the typed ISP name and server
 * address, tells the page which of them are valid, and stores the new server. A new
 * one is made for every visit (a factory) and disposed with its page.
 */
import type { Observable } from 'rxjs';
import { map, ReplaySubject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import { fold } from '../../../domain/models/outcome';
import { server, type Server } from '../../../domain/models/server';
import type { AddServerUseCase } from '../../../domain/usecase/server-list-use-cases';
import { BaseViewModel } from '../../base/base-view-model';
import { ErrorState, StateRendererType } from '../../base/flow-state';
import type { AddServerViewModelInputs, TextSink, TriggerSink } from './add-server-viewmodel-inputs';
import type { AddServerViewModelOutputs } from './add-server-viewmodel-outputs';
import { isHostNameValid } from './host-name-pattern';
/** The use cases of the add-server page. */
export interface AddServerUseCases {
  readonly addServer: AddServerUseCase;
}

/** What the add-server page is built with; it reaches no other page. */
export interface AddServerViewModelCollaborators {
  readonly useCases: AddServerUseCases;
}

export class AddServerViewModel extends BaseViewModel implements AddServerViewModelInputs, AddServerViewModelOutputs {
  private readonly ispNameStream = new ReplaySubject<string>(1);
  private readonly hostNameStream = new ReplaySubject<string>(1);
  private readonly areAllInputsValidStream = new ReplaySubject<void>(1);
  /** The server being built from the two fields. */
  private newServer: Server = server('', '');
  private adding: Promise<boolean> | undefined;

  private readonly addServerUseCase: AddServerUseCase;

  constructor({ useCases }: AddServerViewModelCollaborators) {
    super();
    this.addServerUseCase = useCases.addServer;
  }

  /** There is nothing to load. */
  start(): void {}

  get inputIspName(): TextSink {
    return this.ispNameStream;
  }

  get inputHostName(): TextSink {
    return this.hostNameStream;
  }

  get inputAreAllInputsValid(): TriggerSink {
    return this.areAllInputsValidStream;
  }

  get outputIsIspNameValid(): Observable<boolean> {
    return this.ispNameStream.pipe(map((text) => text !== ''));
  }

  get outputIsServerAddressValid(): Observable<boolean> {
    return this.hostNameStream.pipe(map((text) => isHostNameValid(text)));
  }

  get outputAreAllInputsValid(): Observable<boolean> {
    return this.areAllInputsValidStream.pipe(map(() => this.areAllInputsValid()));
  }

  // The server changes before the streams deliver, so every verdict sees the texts as
  // the setter leaves them.
  setIspName(text: string): void {
    this.newServer = server(text, this.newServer.hostname);
    this.inputIspName.next(text);
    this.inputAreAllInputsValid.next();
  }

  setHostName(text: string): void {
    this.newServer = server(this.newServer.name, text);
    this.inputHostName.next(text);
    this.inputAreAllInputsValid.next();
  }

  /**
   * Stores the new server. A storage failure shows its toast and answers false; a
   * second call while one runs answers the running one.
   */
  addServer(): Promise<boolean> {
    if (this.adding !== undefined) return this.adding;
    const adding = this.addServerUseCase.execute(this.newServer).then((outcome) =>
      fold(
        outcome,
        (failure) => {
          logger.debug(`failure = ${failure.message}`);
          this.inputState.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
          return false;
        },
        () => true,
      ),
    );
    this.adding = adding;
    void adding.finally(() => {
      if (this.adding === adding) this.adding = undefined;
    });
    return adding;
  }

  override dispose(): void {
    this.ispNameStream.complete();
    this.hostNameStream.complete();
    this.areAllInputsValidStream.complete();
    super.dispose();
  }

  private areAllInputsValid(): boolean {
    return this.newServer.name !== '' && isHostNameValid(this.newServer.hostname);
  }
}
