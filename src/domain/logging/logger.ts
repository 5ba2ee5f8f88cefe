/**
 * The one debug log of the app. Callers hand over texts that are already masked
 * (request maps and records mask their own secrets); as a second guard the facade
 * masks anything shaped like a session token.
 */

export type LogSink = (line: string) => void;

const jwtLike = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const bearer = /Bearer\s+[^\s"',)]+/g;

// Debug lines are written in development builds only.
const isDevelopment = (globalThis as { __DEV__?: boolean }).__DEV__ !== false;

let sink: LogSink = (line) => {
  if (isDevelopment) console.debug(line);
};

export function maskSecrets(line: string): string {
  return line.replace(bearer, 'Bearer ***').replace(jwtLike, '***');
}

export const logger = {
  debug(line: string): void {
    sink(maskSecrets(line));
  },
};

/** Replaces where debug lines go (tests capture them); answers the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** What a debug line tells of a caught error: its name, never its message (which may carry a value). */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
