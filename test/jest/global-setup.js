// Makes sure the test certificates exist before any test talks HTTPS.
module.exports = async function globalSetup() {
  const { ensureCertificates } = await import('../certs.mjs');
  const certs = ensureCertificates();
  if (process.env.NODE_EXTRA_CA_CERTS !== certs.caFile) {
    throw new Error('Run Jest through "npm run jest" so the test CA is trusted (NODE_EXTRA_CA_CERTS).');
  }
};
