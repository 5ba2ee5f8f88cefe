// Runs the fake billing server on its own:
//   node test/fake-server/cli.mjs [--port N] [--static DIR] [--subscribers N] [--verbose]
// Environment: FAKE_SERVER_PORT, FAKE_SERVER_STATIC_DIR, FAKE_SERVER_SUBSCRIBERS, FAKE_SERVER_VERBOSE=1.
// --subscribers makes the users list that long (e.g. 10000) instead of the default set.
// The port defaults to the one of the default server in config/test-settings.json.
// Prints the origin (one line on stdout) once listening; stops on SIGINT or SIGTERM.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { ensureCertificates } from '../certs.mjs';
import subscriberFixtures from './fixtures/subscriber.cjs';
import fakeServer from './index.cjs';

const { createFakeServer, loadTestSettings } = fakeServer;

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string' },
    subscribers: { type: 'string' },
    verbose: { type: 'boolean', default: false },
  },
});

const settings = loadTestSettings();
const defaultPort = Number(settings.defaultServer.split(':')[1] ?? 443);
const portText = values.port ?? process.env.FAKE_SERVER_PORT ?? String(defaultPort);
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`fake server: not a port: ${portText}`);
  process.exit(2);
}
const staticText = values.static ?? process.env.FAKE_SERVER_STATIC_DIR;
const staticDir = staticText ? resolve(staticText) : undefined;
const subscribersText = values.subscribers ?? process.env.FAKE_SERVER_SUBSCRIBERS;
const subscriberCount = subscribersText === undefined ? undefined : Number(subscribersText);
if (subscriberCount !== undefined && !(Number.isInteger(subscriberCount) && subscriberCount >= 5)) {
  console.error(`fake server: not a subscriber count of 5 or more: ${subscribersText}`);
  process.exit(2);
}
const verbose = values.verbose || process.env.FAKE_SERVER_VERBOSE === '1';

const certificates = ensureCertificates();
const server = createFakeServer({
  port,
  staticDir,
  key: readFileSync(certificates.keyFile),
  cert: readFileSync(certificates.certFile),
  passphrase: settings.passphrase,
  salt: settings.salt,
  onRequest: verbose ? (line) => console.error(line) : undefined,
  prepareState:
    subscriberCount === undefined
      ? undefined
      : (state) => subscriberFixtures.useSubscriberCount(state, subscriberCount),
});

try {
  const { origin } = await server.start();
  console.log(origin);
  if (staticDir) console.error(`fake server: serving ${staticDir}`);
} catch (error) {
  console.error(`fake server: cannot listen on 127.0.0.1:${port}: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.stop().then(() => process.exit(0));
  });
}
