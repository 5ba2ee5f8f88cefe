import { setLogSink, type LogSink } from '../../src/domain/logging/logger';

/**
 * Collects the debug lines of each test of a file: the array is emptied before each
 * test and the previous sink put back after it.
 */
export function debugLinesOfEachTest(): string[] {
  const lines: string[] = [];
  let previous: LogSink = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(previous);
  });
  return lines;
}
