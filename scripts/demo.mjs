// `npm run demo`: installs what is missing, builds the web export with the test
// settings into dist/ when it is missing or older than its sources, and serves it
// together with the fake billing server on one HTTPS origin on 127.0.0.1 (the test
// settings' default server, so the app talks to the fake server out of the box). It
// prints the server to add in the app and the test accounts. Ctrl+C stops it.
import { ensureWebExport, serverAddressOf, webBuilds } from '../e2e/support/web-export.mjs';
import { ensureCertificates } from '../test/certs.mjs';
import fakeServer from '../test/fake-server/index.cjs';
import demoBannerModule from './demo-banner.cjs';
import { ensureInstalled } from './install.mjs';

const { createTestServer } = fakeServer;
const { demoBanner } = demoBannerModule;

ensureInstalled();

const certificates = ensureCertificates();
let exportDir;
try {
  ({ dir: exportDir } = await ensureWebExport(webBuilds.demo));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const { host, port } = serverAddressOf(webBuilds.demo);
const server = createTestServer({ port, staticDir: exportDir, onRequest: (line) => console.log(`  ${line}`) });
let origin;
try {
  ({ origin } = await server.start());
} catch (error) {
  console.error(`Cannot listen on 127.0.0.1:${port}: ${error instanceof Error ? error.message : error}`);
  console.error('Is another demo running?');
  process.exit(1);
}

console.log(
  `\n${demoBanner({ origin, server: `${host}:${port}`, caFile: certificates.caFile, accounts: server.state.managers })}\n`,
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the demo...');
    server.stop().then(() => process.exit(0));
  });
}
