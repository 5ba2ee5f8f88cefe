// `npm run demo`: installs what is missing, then starts what there is to show.
// For now that is the fake billing server (the app's pages come later).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root } from './install.mjs';

ensureInstalled();

const fakeServerCli = join(root, 'test', 'fake-server', 'cli.mjs');
if (!existsSync(fakeServerCli)) {
  console.log('Nothing to show yet: the app has no pages and there is no fake billing server to start.');
  process.exit(0);
}

console.log('Starting the fake billing server (Ctrl+C stops it)...');
const server = spawn(process.execPath, [fakeServerCli, ...process.argv.slice(2)], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
server.stdout.setEncoding('utf8');
let announced = false;
server.stdout.on('data', (text) => {
  if (!announced && text.trim() !== '') {
    announced = true;
    console.log(`Fake billing server listening at ${text.trim().split('\n')[0]}`);
    console.log('Its certificate is signed by test/.certs/ca.pem; the app has no pages to show yet.');
  } else {
    process.stdout.write(text);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
