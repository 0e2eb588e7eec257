// Jest's global set-up and tear-down: one identity signing key for every sandbox the tests spawn.
// Making a 2048-bit RSA key costs a good part of a second, once per sandbox start otherwise.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

async function setup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-test-key-'));
  const file = path.join(dir, 'identity-signing-key.pem');
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  fs.writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(), { mode: 0o600 });
  // The test workers start after this and inherit the environment.
  process.env.SANDBOX_TEST_SIGNING_KEY_FILE = file;
}

async function teardown() {
  const file = process.env.SANDBOX_TEST_SIGNING_KEY_FILE;
  if (file) fs.rmSync(path.dirname(file), { recursive: true, force: true });
}

module.exports = { setup, teardown };
