import type { Outcome } from '../models/outcome';
import type { Server, ServersList } from '../models/server';
import type { ServerListRepository } from '../repository/server-list-repository';
import type { BaseUseCase } from './base-use-case';

/** The added servers, for the choose-server page. */
export class ChooseServerUseCase implements BaseUseCase<void, ServersList> {
  constructor(private readonly repository: ServerListRepository) {}

  execute(): Promise<Outcome<ServersList>> {
    return this.repository.getServers();
  }
}

/** The chosen server; a failure when none has been chosen. */
export class SelectedServerUsecase implements BaseUseCase<void, Server> {
  constructor(private readonly repository: ServerListRepository) {}

  execute(): Promise<Outcome<Server>> {
    return this.repository.getSelectedServer();
  }
}

export class AddServerUseCase implements BaseUseCase<Server, boolean> {
  constructor(private readonly repository: ServerListRepository) {}

  execute(input: Server): Promise<Outcome<boolean>> {
    return this.repository.addServer(input);
  }
}

/** Removes the one server the manager chose (its name and host), not every server of its name. */
export class RemoveServerUsecase implements BaseUseCase<Server, boolean> {
  constructor(private readonly repository: ServerListRepository) {}

  execute(input: Server): Promise<Outcome<boolean>> {
    return this.repository.removeServer(input);
  }
}
