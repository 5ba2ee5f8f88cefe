/**
 * The server records as the device stores them: the chosen server under
 * "prefsKeyChosedServer" and the document of added servers under
 * "prefsKeyListWithAddedServer".
 */
import { list, optional, parseJson, ReadError, text, wireRecord, type WireOf } from './json-reader';

const serverResponseSpec = {
  name: optional('name', text),
  hostname: optional('hostname', text),
  username: optional('username', text),
  password: optional('password', text),
};

export const ServerResponse = wireRecord('ServerResponse', serverResponseSpec);
export type ServerResponse = WireOf<typeof serverResponseSpec>;

const serversListResponseSpec = {
  servers: optional('servers', list(ServerResponse)),
};

export const ServersListResponse = wireRecord('ServersListResponse', serversListResponseSpec);
export type ServersListResponse = WireOf<typeof serversListResponseSpec>;

/** The one key of the stored server document. */
export const serversDocumentKey = 'localStorageListOfServers';

/** The stored server document: {"localStorageListOfServers": the list}. */
export type ServersDocument = Readonly<Record<typeof serversDocumentKey, ServersListResponse>>;

/** A server record as the app writes it: "username" and "password" always empty. */
export function serverRecord(name: string, hostname: string): ServerResponse {
  return Object.freeze({ name, hostname, username: '', password: '' });
}

/** A record with every missing text written as the empty text. */
function storedRecord(record: ServerResponse): ServerResponse {
  return Object.freeze({
    name: record.name ?? '',
    hostname: record.hostname ?? '',
    username: record.username ?? '',
    password: record.password ?? '',
  });
}

export function serversDocument(servers: readonly ServerResponse[]): ServersDocument {
  return Object.freeze({ [serversDocumentKey]: Object.freeze({ servers: Object.freeze([...servers]) }) });
}

/** The JSON text of a chosen-server record: "name", "hostname", "username", "password". */
export function serverRecordJsonText(record: ServerResponse): string {
  return ServerResponse.toJsonText(storedRecord(record));
}

/** The JSON text of the server document; a list without "servers" is written as an empty one. */
export function serversDocumentJsonText(document: ServersDocument): string {
  const servers = (document[serversDocumentKey].servers ?? []).map(storedRecord);
  return `{${JSON.stringify(serversDocumentKey)}:${ServersListResponse.toJsonText({ servers })}}`;
}

/** Reads a stored chosen-server text. Throws when it is not a server record. */
export function readServerRecord(textValue: string): ServerResponse {
  return ServerResponse.readObject(parseJson(textValue));
}

/** Reads a stored server document. Throws when it is not one. */
export function readServersDocument(textValue: string): ServersDocument {
  const decoded = parseJson(textValue);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new ReadError('server document: expected an object');
  }
  const inner = (decoded as Readonly<Record<string, unknown>>)[serversDocumentKey];
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
    throw new ReadError(`server document.${serversDocumentKey}: expected an object`);
  }
  return Object.freeze({ [serversDocumentKey]: ServersListResponse.readObject(inner) });
}
