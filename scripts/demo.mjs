// `npm run demo`: installs what is missing, builds the web export with the test
// settings when it is missing or older than its sources, and serves it together with
// the fake billing server on one HTTPS origin on 127.0.0.1 (the test settings' default
// server, so the app talks to the fake server out of the box). Ctrl+C stops it.
import { createRequire } from 'node:module';
import { ensureWebExport, testServerAddress } from '../e2e/support/web-export.mjs';
import { ensureCertificates } from '../test/certs.mjs';
import { ensureInstalled } from './install.mjs';

const { createTestServer } = createRequire(import.meta.url)('../test/fake-server/index.cjs');

ensureInstalled();

const certificates = ensureCertificates();
let exportDir;
try {
  ({ dir: exportDir } = await ensureWebExport());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const { port } = testServerAddress();
const server = createTestServer({ port, staticDir: exportDir, onRequest: (line) => console.log(`  ${line}`) });
let origin;
try {
  ({ origin } = await server.start());
} catch (error) {
  console.error(`Cannot listen on 127.0.0.1:${port}: ${error instanceof Error ? error.message : error}`);
  console.error('Is another demo or the end-to-end suite running?');
  process.exit(1);
}

console.log(`
Billing Admin demo: ${origin}/

The app and the fake billing server share this address. Its certificate is signed by
the test authority ${certificates.caFile}: accept it once in the
browser (or import that file as a trusted authority). The fake server's managers are
listed in test/fake-server/README.md. API requests are shown below; Ctrl+C stops.
`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the demo...');
    server.stop().then(() => process.exit(0));
  });
}
