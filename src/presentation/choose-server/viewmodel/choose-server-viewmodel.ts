/**
 * The view model of the choose-server page: loads the stored servers and the chosen
 * server, stores the manager's pick as the chosen server and removes deleted servers
 * from the device. A new one is made for every visit (a factory) and disposed with
 * its page.
 */
import type { Observable } from 'rxjs';
import { AppStrings } from '../../../app/resources/app-strings';
import { ReplaySubject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import { fold } from '../../../domain/models/outcome';
import type { Server, ServersList } from '../../../domain/models/server';
import type { DevicePreferences } from '../../../domain/repository/device-preferences';
import type {
  ChooseServerUseCase,
  RemoveServerUsecase,
  SelectedServerUsecase,
} from '../../../domain/usecase/server-list-use-cases';
import { BaseViewModel } from '../../base/base-view-model';
import { ContentState, EmptyState, ErrorState, StateRendererType } from '../../base/flow-state';
import type { ChooseServerViewModelInputs, ValueSink } from './choose-server-viewmodel-inputs';
import type { ChooseServerViewModelOutputs } from './choose-server-viewmodel-outputs';

/** The use cases of the choose-server page, and the device preferences it reads. */
export interface ChooseServerUseCases {
  readonly chooseServerUseCase: ChooseServerUseCase;
  readonly selectedServerUsecase: SelectedServerUsecase;
  readonly removeServerUsecase: RemoveServerUsecase;
  readonly preferences: DevicePreferences;
}

/** What the choose-server page's view model is built with; it reaches no other page. */
export interface ChooseServerViewModelCollaborators {
  readonly useCases: ChooseServerUseCases;
}

export class ChooseServerViewModel
  extends BaseViewModel
  implements ChooseServerViewModelInputs, ChooseServerViewModelOutputs
{
  private readonly listOfServersStream = new ReplaySubject<ServersList>(1);
  private readonly selectedServerStream = new ReplaySubject<Server | undefined>(1);
  private readonly isNotSelectedServerStream = new ReplaySubject<boolean>(1);
  private servers: ServersList | undefined;
  private selected: Server | undefined;

  private readonly chooseServerUseCase: ChooseServerUseCase;
  private readonly selectedServerUsecase: SelectedServerUsecase;
  private readonly removeServerUsecase: RemoveServerUsecase;
  private readonly preferences: DevicePreferences;

  constructor({ useCases }: ChooseServerViewModelCollaborators) {
    super();
    this.chooseServerUseCase = useCases.chooseServerUseCase;
    this.selectedServerUsecase = useCases.selectedServerUsecase;
    this.removeServerUsecase = useCases.removeServerUsecase;
    this.preferences = useCases.preferences;
  }

  /** Starts the two loads, one after the other, and waits for neither. */
  start(): void {
    void this.loadServers();
    void this.loadSelectedServer();
  }

  get inputIsNotSelectedServer(): ValueSink<boolean> {
    return this.isNotSelectedServerStream;
  }

  get inputSelectedServer(): ValueSink<Server | undefined> {
    return { next: (server) => this.setSelectedServer(server) };
  }

  /** The stored servers of the last load; none before it. */
  get listOfServers(): ServersList | undefined {
    return this.servers;
  }

  /** The server shown as chosen; none before the chosen server is read. */
  get selectedServer(): Server | undefined {
    return this.selected;
  }

  get outputGotListOfServers(): Observable<ServersList> {
    return this.listOfServersStream.asObservable();
  }

  get outputSelectedServer(): Observable<Server | undefined> {
    return this.selectedServerStream.asObservable();
  }

  get outputIsNotSelectedServer(): Observable<boolean> {
    return this.isNotSelectedServerStream.asObservable();
  }

  /** Stores the pick as the chosen server, without waiting for the write. */
  saveSelectedServer(server: Server): void {
    this.preferences
      .setSelectedServer({ name: server.name, hostname: server.hostname, username: '', password: '' })
      .catch((error: unknown) => {
        logger.debug(`failure = ${error instanceof Error ? error.message : String(error)}`);
      });
  }

  /**
   * Removes the server from the device's list, without the caller waiting. The page
   * has taken it out of its list already; a storage failure shows its toast.
   */
  removeFromStorageServer(server: Server): void {
    void this.removeServerUsecase.execute(server).then((outcome) =>
      fold(
        outcome,
        (failure) => {
          logger.debug(`failure = ${failure.message}`);
          this.inputState.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
        },
        () => undefined,
      ),
    );
  }

  override dispose(): void {
    this.listOfServersStream.complete();
    this.selectedServerStream.complete();
    this.isNotSelectedServerStream.complete();
    super.dispose();
  }

  private async loadServers(): Promise<void> {
    fold(
      await this.chooseServerUseCase.execute(),
      (failure) => {
        logger.debug(`failure = ${failure.message}`);
        this.inputState.next(new EmptyState(AppStrings.noServersFound));
      },
      (list) => {
        if (list.servers.length === 0) {
          this.inputState.next(new EmptyState(AppStrings.noServersFound));
          return;
        }
        this.inputState.next(new ContentState());
        this.servers = list;
        this.listOfServersStream.next(list);
      },
    );
  }

  private async loadSelectedServer(): Promise<void> {
    fold(
      await this.selectedServerUsecase.execute(),
      (failure) => {
        this.inputState.next(new ContentState());
        this.setSelectedServer(undefined);
        logger.debug(`failure = ${failure.message}`);
      },
      (server) => {
        logger.debug(`success selectedServer = ${server.name}`);
        this.inputState.next(new ContentState());
        this.setSelectedServer(server);
      },
    );
  }

  private setSelectedServer(server: Server | undefined): void {
    this.selected = server;
    this.selectedServerStream.next(server);
  }
}
