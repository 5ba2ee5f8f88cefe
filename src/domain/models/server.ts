/** A billing server as the device keeps it. */
export interface Server {
  /** The name the manager gave; two servers may share it. */
  readonly name: string;
  /** A host name or address, optionally followed by ":" and a port. */
  readonly hostname: string;
}

/** The added servers, in the order they were added. */
export interface ServersList {
  readonly servers: readonly Server[];
}

export function server(name: string, hostname: string): Server {
  return Object.freeze({ name, hostname });
}

/** The name of the server used when none has been chosen. */
export const defaultServerName = 'default';

/** The server of the build settings, used until the manager chooses one. */
export function defaultServer(hostname: string): Server {
  return server(defaultServerName, hostname);
}
