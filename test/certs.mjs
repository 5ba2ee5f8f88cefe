// Creates a throwaway certificate authority and a server certificate for 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const certDir = join(here, '.certs');

/**
 * Runs in `certDir`, so the bare file names in the argument lists land there. A non-zero exit
 * throws, which stops the sequence, and the piped stderr ends up in that error.
 */
function openssl(args) {
  execFileSync('openssl', args, { cwd: certDir, stdio: ['ignore', 'ignore', 'pipe'] });
}

export function ensureCertificates() {
  const files = {
    caFile: join(certDir, 'ca.pem'),
    caKeyFile: join(certDir, 'ca-key.pem'),
    keyFile: join(certDir, 'server-key.pem'),
    certFile: join(certDir, 'server.pem'),
    untrustedKeyFile: join(certDir, 'untrusted-key.pem'),
    untrustedCertFile: join(certDir, 'untrusted.pem'),
  };
  // All six files must exist for the set to be reused. If one is missing, everything is made
  // again, the authority included, so a client holding the old `ca.pem` no longer accepts the new
  // server certificate.
  if (Object.values(files).every((file) => existsSync(file))) return files;
  mkdirSync(certDir, { recursive: true });
  // The signing step reads these extensions from the file, because the request below carries only
  // a subject. Clients match the address against `subjectAltName`, so connecting under another
  // host name needs an entry here.
  writeFileSync(
    join(certDir, 'server.ext'),
    'basicConstraints=CA:FALSE\nkeyUsage=digitalSignature,keyEncipherment\nextendedKeyUsage=serverAuth\nsubjectAltName=IP:127.0.0.1,DNS:localhost\n',
  );
  openssl([
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '3650',
    '-subj',
    '/CN=Billing Test CA',
    '-keyout',
    'ca-key.pem',
    '-out',
    'ca.pem',
    '-addext',
    'basicConstraints=critical,CA:TRUE',
    '-addext',
    'keyUsage=critical,keyCertSign,cRLSign',
  ]);
  openssl([
    'req',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-subj',
    '/CN=127.0.0.1',
    '-keyout',
    'server-key.pem',
    '-out',
    'server.csr',
  ]);
  // Needs the authority's certificate and key and the server request, so it has to follow both
  // steps above.
  openssl([
    'x509',
    '-req',
    '-in',
    'server.csr',
    '-CA',
    'ca.pem',
    '-CAkey',
    'ca-key.pem',
    '-CAcreateserial',
    '-days',
    '3650',
    '-out',
    'server.pem',
    '-extfile',
    'server.ext',
  ]);
  // A self-signed certificate nobody trusts, for the refusal test.
  openssl([
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '3650',
    '-subj',
    '/CN=127.0.0.1',
    '-keyout',
    'untrusted-key.pem',
    '-out',
    'untrusted.pem',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
  ]);
  return files;
}

// True only when the script is run directly; importing the module creates nothing until
// `ensureCertificates` is called.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(ensureCertificates()));
}
