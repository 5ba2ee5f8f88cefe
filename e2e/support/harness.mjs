// A small sequential test runner for the browser roads. A test file registers its
// roads with `test(name, fn)`; the runner imports the files in order, runs every road
// one after the other and prints "N passed, N failed, N skipped" at the end.
import { basename } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inspect } from 'node:util';

/** @typedef {{ name: string, file: string, fn: () => Promise<void> | void, timeoutMs: number }} RegisteredTest */

/** @type {RegisteredTest[]} */
const registered = [];
let loadingFile = '';

/** @typedef {{ beforeEach?: (test: RegisteredTest) => Promise<void> | void, afterEach?: (test: RegisteredTest, failed: boolean) => Promise<string[]> | string[] }} TestHooks */
/** @type {TestHooks[]} */
const hooks = [];

const defaultTimeoutMs = 60_000;

/**
 * Registers a road.
 * @param {string} name
 * @param {() => Promise<void> | void} fn
 * @param {{ timeoutMs?: number }} [options]
 */
export function test(name, fn, options = {}) {
  registered.push({ name, file: loadingFile, fn, timeoutMs: options.timeoutMs ?? defaultTimeoutMs });
}

class Skipped extends Error {}

/** Ends the running road as skipped, with the reason printed beside it. */
export function skip(reason) {
  throw new Skipped(reason);
}

/** Runs around every road (the app support closes its pages and reports what went wrong there). */
export function addTestHooks(testHooks) {
  hooks.push(testHooks);
}

function describe(error) {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return inspect(error);
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');
}

async function withTimeout(work, timeoutMs, name) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${name}" took longer than ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    return await Promise.race([work(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Imports the test files and runs their roads whose file or name contains one of the
 * filters (all of them when there is none).
 * @param {string[]} files absolute paths, in running order
 * @param {{ filters?: string[], log?: (line: string) => void }} [options]
 * @returns {Promise<{ passed: number, failed: number, skipped: number, failures: string[] }>}
 */
export async function runTests(files, options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  const filters = options.filters ?? [];
  for (const file of files) {
    loadingFile = basename(file);
    await import(pathToFileURL(file).href);
  }
  loadingFile = '';
  const selected = registered.filter(
    (item) =>
      filters.length === 0 || filters.some((filter) => item.file.includes(filter) || item.name.includes(filter)),
  );

  const counts = { passed: 0, failed: 0, skipped: 0, failures: /** @type {string[]} */ ([]) };
  let currentFile = '';
  for (const item of selected) {
    if (item.file !== currentFile) {
      currentFile = item.file;
      log(`\n${item.file}`);
    }
    const started = Date.now();
    /** @type {unknown} */
    let error;
    let skippedReason;
    try {
      for (const hook of hooks) await hook.beforeEach?.(item);
      await withTimeout(async () => item.fn(), item.timeoutMs, item.name);
    } catch (caught) {
      if (caught instanceof Skipped) skippedReason = caught.message;
      else error = caught;
    }
    /** @type {string[]} */
    const problems = [];
    for (const hook of hooks) {
      try {
        problems.push(...((await hook.afterEach?.(item, error !== undefined)) ?? []));
      } catch (caught) {
        problems.push(`clean-up failed: ${describe(caught)}`);
      }
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (error === undefined && problems.length === 0) {
      if (skippedReason !== undefined) {
        counts.skipped += 1;
        log(`  skip ${item.name}: ${skippedReason}`);
      } else {
        counts.passed += 1;
        log(`  ok   ${item.name} (${seconds} s)`);
      }
      continue;
    }
    counts.failed += 1;
    counts.failures.push(`${item.file}: ${item.name}`);
    log(`  FAIL ${item.name} (${seconds} s)`);
    if (error !== undefined) log(indent(describe(error)));
    for (const problem of problems) log(indent(problem));
  }
  if (selected.length === 0) log(filters.length > 0 ? `No road matches ${filters.join(', ')}.` : 'No roads found.');
  return counts;
}
