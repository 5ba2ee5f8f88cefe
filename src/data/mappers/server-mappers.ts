import { server, type Server, type ServersList } from '../../domain/models/server';
import type { ServerResponse, ServersListResponse } from '../responses/server-responses';

export const ServerResponseMapper = {
  /** The record's name and host name, each the empty text when missing. */
  toDomain(record: ServerResponse | undefined): Server {
    return server(record?.name ?? '', record?.hostname ?? '');
  },
};

export const ServersListResponseMapper = {
  /** The mapped records in their stored order; empty when "servers" is missing. */
  toDomain(record: ServersListResponse | undefined): ServersList {
    return Object.freeze({ servers: Object.freeze((record?.servers ?? []).map(ServerResponseMapper.toDomain)) });
  },
};
