/*
 * Fetches generated pictures from a running sandbox over HTTP and checks their status, type, size
 * and bytes. One sandbox is started for all the tests and stopped after them. Where the exact
 * drawing matters, the reply is compared byte for byte with what initialsPicture returns in the
 * test itself, so the server and the test must agree on key, initials and size.
 */
import { createHash } from 'node:crypto';

import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';
import { initialsPicture } from './picture';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // The web directory does not exist, so none of these pictures can come from a file in it.
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterAll(() => sandbox.stop());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Meant for picture replies only: the reads at bytes 16 and 20 need a body of at least 24 bytes.
 * Width starts at 16 because 8 bytes of signature, 4 of chunk length and 4 of chunk type come
 * before it.
 */
async function picture(path: string) {
  const res = await fetch(`${sandbox.url}${path}`);
  const body = Buffer.from(await res.arrayBuffer());
  // Width and height sit in the IHDR chunk right after the signature.
  return { res, body, width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

describe('generated pictures', () => {
  it.each([
    ['/images/static/img/coins/64x64/1.png', 64],
    ['/images/static/img/coins/64x64/1027.png', 64],
    ['/images/static/img/coins/128x128/bitcoin.png', 128],
    ['/images/logos/binance.png', 64],
    ['/images/defi/aave-v3.png', 64],
    ['/images/news/news-1.png', 256],
  ])('serves a PNG for the coin image %s', async (path, side) => {
    const { res, body, width, height } = await picture(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect([width, height]).toEqual([side, side]);
  });

  it('draws a known coin with its ticker, the same for its numeric id and its slug', async () => {
    const byId = await picture('/images/static/img/coins/64x64/1.png');
    expect(byId.body.equals(initialsPicture('coin:1', 'BT', 64))).toBe(true);
    const bySlug = await picture('/images/static/img/coins/64x64/bitcoin.png');
    // The letters match those of the numeric id, but the key is 'coin:bitcoin' rather than
    // 'coin:1', and the disc's colour follows the key.
    expect(bySlug.body.equals(initialsPicture('coin:bitcoin', 'BT', 64))).toBe(true);
    // An id the market data does not know keeps its own last digits.
    const unknown = await picture('/images/static/img/coins/64x64/99999999.png');
    expect(unknown.body.equals(initialsPicture('coin:99999999', '99', 64))).toBe(true);
  });

  it('serves the avatar of the fallback hash in its retro style, and the same picture every time', async () => {
    // SHA-1 gives 40 hex digits. The request names no size, so the 80 pixels expected below are
    // the default.
    const hash = createHash('sha1').update('dummyImagex').digest('hex');
    const first = await picture(`/avatars/avatar/${hash}?d=retro`);
    const second = await picture(`/avatars/avatar/${hash}?d=retro`);
    expect(first.res.status).toBe(200);
    expect(first.res.headers.get('content-type')).toBe('image/png');
    expect([first.width, first.height]).toEqual([80, 80]);
    expect(second.body.equals(first.body)).toBe(true);
  });

  it('serves the help guides\' slides as portrait pictures, one for each step', async () => {
    const [second, third] = [await picture('/images/guides/guide-tax-report-step-2.png'), await picture('/images/guides/guide-tax-report-step-3.png')];
    expect(second.res.status).toBe(200);
    expect(second.res.headers.get('content-type')).toBe('image/png');
    expect([second.width, second.height]).toEqual([240, 460]);
    // The two paths differ only in the step number, so equal bytes would mean that the step is
    // being ignored.
    expect(second.body.equals(third.body)).toBe(false);
  });

  it('gives different ids different pictures and honours an avatar size', async () => {
    const md5 = createHash('md5').update('fallback').digest('hex');
    const a = await picture(`/avatars/avatar/${md5}?d=retro&s=40`);
    // Between them the avatar tests cover hashes of 32, 40 and 64 hex digits, and this one also
    // has a .png ending.
    const b = await picture(`/avatars/avatar/${'0'.repeat(64)}.png?s=40`);
    expect(a.res.status).toBe(200);
    expect([a.width, a.height]).toEqual([40, 40]);
    expect(b.res.status).toBe(200);
    expect([b.width, b.height]).toEqual([40, 40]);
    expect(a.body.equals(b.body)).toBe(false);
  });

  // Malformed ids and sizes expect 400, while a wrong file type or an incomplete path expects 404.
  // The slashes are written as %2F because fetch would resolve a plain ../ itself and the server
  // would never see it. The id starting with zz has the 40 characters of a SHA-1 but is not
  // hexadecimal.
  it.each([
    ['/avatars/avatar/not-a-hash?d=retro', 400],
    ['/avatars/avatar/zz8a0e13d6c3c6d0a1c5e4c6f3ff48e0f5cbb0b5?d=retro', 400],
    ['/avatars/avatar/..%2F..%2Fetc%2Fpasswd', 400],
    [`/avatars/avatar/${'a'.repeat(40)}?s=100000`, 400],
    ['/images/static/img/coins/64x64/..%2Fsecret.png', 400],
    ['/images/static/img/coins/64x64/bad%20id.png', 400],
    ['/images/static/img/coins/64x65/1.png', 400],
    ['/images/static/img/coins/9999x9999/1.png', 400],
    ['/images/static/img/coins/64x64/1.gif', 404],
    ['/images/static/img/coins/64x64', 404],
    ['/images/logos/..%2F..%2Fsecret.png', 400],
    ['/images/news/a.svg', 404],
    ['/images/guides/..%2F..%2Fsecret.png', 400],
  ])('refuses %s with %d and a message', async (path, status) => {
    const res = await fetch(`${sandbox.url}${path}`);
    expect(res.status).toBe(status);
    // The comparison covers the whole object, so an extra field in the error reply, such as a
    // stack trace, would fail the test.
    expect((await res.json()) as { message: string }).toEqual({ message: expect.any(String) });
  });
});
