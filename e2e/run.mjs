// The end-to-end suite: the web build in chromium against the fake billing server.
//
//   node e2e/run.mjs [FILTER...]   runs the roads of e2e/tests/*.e2e.mjs (those whose
//                                  file or name contains a FILTER, when given)
//
// Builds the suite's web export with the test settings unless an up-to-date one is in
// .tmp/e2e-web/, serves it and the fake API on one HTTPS origin (the test settings'
// E2E_DEFAULT_SERVER, on a port of its own so that `npm run demo` can run meanwhile),
// starts chromium at a phone's size trusting the run's test CA, runs the roads one
// after the other and ends with "N passed, N failed, N skipped".
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureCertificates } from '../test/certs.mjs';
import fakeServer from '../test/fake-server/index.cjs';
import { setRunContext } from './support/app.mjs';
import { launchBrowser } from './support/browser.mjs';
import { runTests } from './support/harness.mjs';
import { ensureWebExport, root, testServerAddress, webBuilds } from './support/web-export.mjs';

const { createTestServer } = fakeServer;

const started = Date.now();
const since = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
const filters = process.argv.slice(2);

let server;
let browser;
let exitCode = 1;
try {
  const certificates = ensureCertificates();
  const { dir: exportDir, built } = await ensureWebExport(webBuilds.e2e);
  const exportName = `${relative(root, exportDir)}/`;
  if (!built) console.log(`Web export in ${exportName} is up to date.`);

  const { host, port } = testServerAddress();
  if (host !== '127.0.0.1') throw new Error(`the test settings' E2E_DEFAULT_SERVER must be on 127.0.0.1, not ${host}`);
  server = createTestServer({ port, staticDir: exportDir });
  let origin;
  try {
    ({ origin } = await server.start());
  } catch (error) {
    throw new Error(
      `cannot listen on 127.0.0.1:${port} (${error instanceof Error ? error.message : error}); is \`npm run demo\` still running?`,
    );
  }

  browser = await launchBrowser(certificates);
  console.log(
    `Serving ${exportName} and the fake API at ${origin}; chromium ${browser.browser.version()} (${browser.trust}) [${since()}]`,
  );
  setRunContext({ browser: browser.browser, server, origin, exportDir });

  const testsDir = join(root, 'e2e', 'tests');
  const files = readdirSync(testsDir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => join(testsDir, name));
  const { passed, failed, skipped, failures } = await runTests(files, { filters });

  console.log(`\nEnd-to-end suite took ${since()}.`);
  if (failures.length > 0) console.log(`Failed:\n${failures.map((name) => `  ${name}`).join('\n')}`);
  console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  exitCode = failed > 0 || passed + skipped === 0 ? 1 : 0;
} catch (error) {
  console.error(`\nEnd-to-end suite could not run: ${error instanceof Error ? error.message : error}`);
  console.log('0 passed, 1 failed');
} finally {
  await browser?.close();
  await server?.stop();
}
process.exit(exitCode);
