import type { Outcome } from '../models/outcome';
import type { Server, ServersList } from '../models/server';

/** The device-side operations on the server list. They work offline and never throw. */
export interface ServerListRepository {
  getServers(): Promise<Outcome<ServersList>>;
  getSelectedServer(): Promise<Outcome<Server>>;
  addServer(server: Server): Promise<Outcome<boolean>>;
  /** Removes the one entry of that name and host (the first one listed). */
  removeServer(server: Server): Promise<Outcome<boolean>>;
}
