// The suite runs beside `npm run demo`: its own port, its own export, its own build.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { serverAddressOf, testServerAddress, webBuilds } from '../support/web-export.mjs';

test("the suite's server, export and build are not the demo's", () => {
  const { origin, exportDir } = runContext();
  const suite = testServerAddress();
  const demo = serverAddressOf(webBuilds.demo);
  // Two servers on one host can't listen on the same port, so equal ports would keep the suite and
  // the demo from running together.
  assert.notEqual(suite.port, demo.port);
  assert.equal(origin, `https://${suite.host}:${suite.port}`);
  assert.notEqual(exportDir, webBuilds.demo.dir);

  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  // All scripts directly in this folder are joined, so the check doesn't depend on which one holds
  // the address. Finding the suite's address first also shows that addresses appear as plain
  // host:port text, which gives the demo check its meaning.
  const bundle = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
  assert.ok(bundle.includes(`${suite.host}:${suite.port}`), 'the bundle offers the suite server');
  assert.ok(!bundle.includes(`${demo.host}:${demo.port}`), "the bundle does not offer the demo's server");
});
