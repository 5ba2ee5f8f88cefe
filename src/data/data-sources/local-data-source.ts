/**
 * The device side of the server list: the added servers and the chosen server, as
 * stored through `AppPreferences`.
 */
import { defaultServer, type Server } from '../../domain/models/server';
import type { AppPreferences } from '../device/app-preferences';
import { ServerResponseMapper } from '../mappers/server-mappers';
import {
  readServerRecord,
  readServersDocument,
  serversDocument,
  serversDocumentKey,
  type ServerResponse,
  type ServersDocument,
  type ServersListResponse,
} from '../responses/server-responses';

export interface LocalDataSource {
  /** The added servers, reading (or, on a first start, creating) the stored document first. */
  getServersData(): Promise<ServersListResponse>;
  /** The chosen server, or none. */
  getSelectedServerFromShared(): Promise<ServerResponse | undefined>;
  /** Appends a server and stores the list; answers whether a server of its name is listed. */
  addServerToShared(record: ServerResponse): Promise<boolean>;
  /** Removes the first server of that name and host and stores the list; answers whether one was removed. */
  removeServerFromShared(server: Server): Promise<boolean>;
}

/**
 * The chosen server, or none. A stored record that cannot be read is moved to its
 * backup key and read as none; the stored session is ended with it.
 */
export async function readSelectedServer(preferences: AppPreferences): Promise<ServerResponse | undefined> {
  const stored = await preferences.getSelectedServer();
  if (stored === undefined && !preferences.holdsNonTextSelectedServer()) return undefined;
  try {
    if (stored === undefined) throw new Error('the chosen server is not stored as a text');
    return readServerRecord(stored);
  } catch {
    try {
      await preferences.moveSelectedServerToBackup();
    } catch {
      // The record stays where it is; the session is ended all the same.
    }
    return undefined;
  }
}

/** The chosen server, or the default server of the build when none is chosen. */
export async function getSelectedServerFromLocal(
  preferences: AppPreferences,
  defaultServerHostname: string,
): Promise<Server> {
  const record = await readSelectedServer(preferences);
  return record === undefined ? defaultServer(defaultServerHostname) : ServerResponseMapper.toDomain(record);
}

function sameServer(record: ServerResponse, server: Server): boolean {
  return (record.name ?? '') === server.name && (record.hostname ?? '') === server.hostname;
}

export class LocalDataSourceImpl implements LocalDataSource {
  /** The document last written or read. */
  serversDocument: ServersDocument | undefined;
  /** The list of this run; none until it has been read or written. */
  localStorageListOfServers: ServersListResponse | undefined;
  // Changes of the list run one after another, each on the list the one before left.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: AppPreferences) {}

  getServersData(): Promise<ServersListResponse> {
    return this.serially(() => this.loadServersData());
  }

  getSelectedServerFromShared(): Promise<ServerResponse | undefined> {
    return readSelectedServer(this.preferences);
  }

  addServerToShared(record: ServerResponse): Promise<boolean> {
    return this.serially(async () => {
      const current = this.localStorageListOfServers ?? (await this.loadServersData());
      const servers = [...(current.servers ?? []), record];
      await this.createServersList(servers);
      return servers.some((listed) => listed.name === record.name);
    });
  }

  removeServerFromShared(server: Server): Promise<boolean> {
    return this.serially(async () => {
      const current = this.localStorageListOfServers ?? (await this.loadServersData());
      const servers = [...(current.servers ?? [])];
      const index = servers.findIndex((listed) => sameServer(listed, server));
      if (index >= 0) servers.splice(index, 1);
      await this.createServersList(servers);
      return index >= 0;
    });
  }

  /**
   * Stores the document of the given servers (by default the list of this run, or an
   * empty one when there is none) and makes it the list of this run once stored.
   */
  async createServersList(
    servers: readonly ServerResponse[] = this.localStorageListOfServers?.servers ?? [],
  ): Promise<void> {
    const document = serversDocument(servers);
    await this.preferences.setAddToServers(document);
    this.keep(document);
  }

  /** Reads a stored document and makes its list the list of this run. Throws when it cannot be read. */
  getReadyServersList(textValue: string): ServersListResponse {
    const document = readServersDocument(textValue);
    this.keep(document);
    return document[serversDocumentKey];
  }

  private async loadServersData(): Promise<ServersListResponse> {
    const stored = await this.preferences.getListOfServers();
    if (stored === undefined && !this.preferences.holdsNonTextListOfServers()) {
      await this.createServersList();
    } else {
      try {
        if (stored === undefined) throw new Error('the server list is not stored as a text');
        this.getReadyServersList(stored);
      } catch {
        // Keep what cannot be read, then start a new list in its place.
        await this.preferences.backUpListOfServers();
        await this.createServersList();
      }
    }
    const list = this.localStorageListOfServers;
    if (list === undefined) throw new Error('the server list could not be read');
    return list;
  }

  private keep(document: ServersDocument): void {
    this.serversDocument = document;
    this.localStorageListOfServers = document[serversDocumentKey];
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
