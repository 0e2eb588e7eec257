import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SIGNING_KEY_FILE = 'identity-signing-key.pem';

/**
 * The RSA key that signs the sandbox's tokens: the configured one, else the one kept in the
 * data folder, made at first start. There is never a built-in key.
 */
export function loadSigningKey(dataDir: string, configured: string): { privatePem: string; publicPem: string; kid: string } {
  let privatePem = configured;
  if (!privatePem) {
    const file = path.join(dataDir, SIGNING_KEY_FILE);
    if (fs.existsSync(file)) {
      privatePem = fs.readFileSync(file, 'utf8');
    } else {
      const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
      privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
      fs.writeFileSync(file, privatePem, { mode: 0o600 });
    }
  }
  const privateKey = crypto.createPrivateKey(privatePem);
  if (privateKey.asymmetricKeyType !== 'rsa') throw new Error('The identity signing key must be an RSA key');
  const pkcs8 = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const publicPem = crypto.createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
  const kid = crypto.createHash('sha256').update(publicPem).digest('hex').slice(0, 16);
  return { privatePem: pkcs8, publicPem, kid };
}
