import { failure, ResponseMessage } from '../../domain/models/failure';
import { left, right, type Outcome } from '../../domain/models/outcome';
import type { Server } from '../../domain/models/server';
import type { ServerListRepository } from '../../domain/repository/server-list-repository';
import type { LocalDataSource } from '../data-sources/local-data-source';
import { ServerResponseMapper, ServersListResponseMapper } from '../mappers/server-mappers';
import { ErrorHandler } from '../network/error-handler';
import { serverRecord } from '../responses/server-responses';

/** What a device-side operation answers when the store gave nothing. */
const nothingStored = failure(1, ResponseMessage.storageFailure);

/**
 * Runs one device-side operation: no connectivity test and no debug line; nothing
 * answered is the storage failure, anything thrown the failure of the error handler.
 */
async function onDevice<R, T>(read: () => Promise<R | undefined>, toDomain: (value: R) => T): Promise<Outcome<T>> {
  try {
    const value = await read();
    return value === undefined ? left(nothingStored) : right(toDomain(value));
  } catch (error) {
    return left(new ErrorHandler().handle(error).failure);
  }
}

const asIs = <T>(value: T): T => value;

export function serverListRepository(local: LocalDataSource): ServerListRepository {
  return {
    getServers: () => onDevice(() => local.getServersData(), ServersListResponseMapper.toDomain),
    getSelectedServer: () => onDevice(() => local.getSelectedServerFromShared(), ServerResponseMapper.toDomain),
    addServer: (server: Server) =>
      onDevice(() => local.addServerToShared(serverRecord(server.name, server.hostname)), asIs),
    removeServer: (server: Server) => onDevice(() => local.removeServerFromShared(server), asIs),
  };
}
