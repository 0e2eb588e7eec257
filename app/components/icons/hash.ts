import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Avatar addresses name pictures by the digest of a text; both digests come from a small,
// audited library that runs the same on the phones and the web.

/** Lower-case hexadecimal SHA-1 digest of a text (UTF-8). */
export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** Lower-case hexadecimal MD5 digest of a text (UTF-8). */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
