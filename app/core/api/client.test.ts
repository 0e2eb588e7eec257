/*
 * Runs the request functions against a real HTTP server on the loopback address and checks what
 * arrives there and what comes back. The server records each request in seen and picks its answer
 * by path. beforeAll points the configuration at it, and beforeEach empties the record and
 * installs a signed-in user whose token requests are counted. Tests that need another identity
 * replace the port themselves, and the next beforeEach puts the usual one back.
 */
import '../platform/identity/testing/realNetwork';

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setAppVersionOverride, setConfigOverrides } from '../config/config';
import { Logger } from '../logger/Logger';
import { setAttestationPort } from '../platform/attestation';
import { setIdentityPort } from '../platform/identity';
import * as api from './client';

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let origin: string;
let seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded once the body has ended and before any answer goes out, so a completed call is
      // already in seen when its test looks.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const send = (status: number, json: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(json));
      };
      const path = (req.url ?? '').split('?')[0];
      if (path === '/api/missing') return send(404, { message: 'No such wallet' });
      // Held back for three seconds, which leaves the cancellation test time to cancel first.
      if (path === '/api/slow') return setTimeout(() => send(200, { late: true }), 3000);
      if (path === '/cmc/listings') return send(200, { data: [{ id: 1, symbol: 'BTC' }], status: { error_code: 0 } });
      if (path === '/cmc/empty') return send(200, { status: 'ok' });
      return send(200, { ok: true, path });
    });
  });
  // Port 0 lets the system pick a free port, so the origin is known only after listening and the
  // overrides have to follow.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The clients already exist by now, but baseOf reads the configuration at each call, so they
  // still pick up these addresses.
  setConfigOverrides({ BASE_URL: `${origin}/api`, NEW_BASE_URL: `${origin}/api/new`, CMC_BASE_URL: `${origin}/cmc`, SANDBOX_URL: origin, USE_FIREBASE: false });
  setAppVersionOverride({ name: '2.4.1', code: '241' });
});
afterAll(async () => {
  setConfigOverrides(null);
  setAppVersionOverride(null);
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let tokenCalls = 0;
beforeEach(() => {
  seen = [];
  tokenCalls = 0;
  setIdentityPort({
    currentUser: () => ({
      uid: 'u-1',
      email: 'a@b.co',
      emailVerified: true,
      getIdToken: async () => {
        tokenCalls += 1;
        return 'id-token-1';
      },
    }),
    signOut: async () => undefined,
  });
  setAttestationPort({ getToken: async () => 'attest-1' });
});

/**
 * Returns the single recorded request and fails on none or several, so a repeated send would be
 * noticed too.
 */
const only = () => {
  expect(seen).toHaveLength(1);
  return seen[0]!;
};

describe('paths', () => {
  it.each([
    ['a leading "/"', '/resync', '/api/resync'],
    ['no leading "/"', 'deleteUserTransactions', '/api/deleteUserTransactions'],
    ['its own query string', '/jobStatus?jobId=7', '/api/jobStatus?jobId=7'],
  ])('joins a path with %s to BASE_URL with one "/"', async (_case, path, expected) => {
    await api.getApiCallRequest(path, null);
    expect(only().url).toBe(expected);
  });

  // joinUrl returns an absolute path unchanged; if it were joined to BASE_URL, the server would
  // see a path with the whole address inside it.
  it('uses an absolute URL once, without the base', async () => {
    await api.postApiCallRequest(`${origin}/api/CSVTrxHandler`, { fileLoc: ['x'] });
    expect(only().url).toBe('/api/CSVTrxHandler');
  });

  it('sends to NEW_BASE_URL when it is given as the base, with the same headers', async () => {
    // The one-off client has its own base, which baseOf prefers over the configuration. joinUrl
    // then makes the full address, and axios does not prefix an absolute URL a second time.
    await api.getApiCallRequest('testCredentials', { exchange: 'kraken' }, undefined, `${origin}/api/new`);
    const request = only();
    expect(request.url).toBe('/api/new/testCredentials?exchange=kraken');
    expect(request.headers.authorization).toBe('Bearer id-token-1');
    expect(request.headers.mobile_os).toBe('ios');
  });

  // Null becomes undefined before it reaches axios, and an empty object adds no "?". In the last
  // row "&" turns into %26, "=" into %3D, "#" into %23 and "?" into %3F, so the value cannot start
  // a parameter of its own or cut the query short.
  it.each([
    ['null', null, '/api/fiatPrice'],
    ['empty', {}, '/api/fiatPrice'],
    ['values with "&", "#" and "?"', { base: 'USD&x=1', note: 'a#b?c' }, '/api/fiatPrice?base=USD%26x%3D1&note=a%23b%3Fc'],
  ])('sends %s params as the encoded query', async (_case, params, expected) => {
    await api.getApiCallRequest('/fiatPrice', params);
    expect(only().url).toBe(expected);
  });

  // The path already has a "?", so axios continues its query with "&" instead of opening a second
  // one.
  it('adds params to a query the path already carries', async () => {
    await api.getApiCallRequest('/coinprice?symbol=BTC', { currency: 'EUR' });
    expect(only().url).toBe('/api/coinprice?symbol=BTC&currency=EUR');
  });
});

describe('headers', () => {
  it('carries the identity token, platform, version and attestation token on backend and market calls', async () => {
    await api.postApiCallRequest('/verifyOTP', { OTP: '123456' });
    await api.getCMCAssetsData('/listings', { limit: 10 });
    expect(seen).toHaveLength(2);
    // Node lowercases the names of incoming headers, so X-Firebase-AppCheck is looked up in lower
    // case here.
    for (const request of seen) {
      expect(request.headers).toMatchObject({
        authorization: 'Bearer id-token-1',
        'content-type': 'application/json',
        mobile_os: 'ios',
        mobile_version_name: '2.4.1',
        mobile_version_code: '241',
        'x-firebase-appcheck': 'attest-1',
      });
    }
    expect(tokenCalls).toBe(2); // one token per call
  });

  it('sends no Authorization header with nobody signed in', async () => {
    setIdentityPort({ currentUser: () => null, signOut: async () => undefined });
    await api.getApiCallRequest('/health');
    expect(only().headers.authorization).toBeUndefined();
  });

  // The token and the clients are awaited together before the request is made, so the rejection
  // reaches the caller first and the server records nothing.
  it('fails before sending anything when the identity token cannot be had', async () => {
    setIdentityPort({
      currentUser: () => ({ uid: 'u', email: null, emailVerified: false, getIdToken: () => Promise.reject(new Error('token refresh failed')) }),
      signOut: async () => undefined,
    });
    await expect(api.postApiCallRequest('/deleteUser')).rejects.toThrow('token refresh failed');
    expect(seen).toHaveLength(0);
  });

  it('makeGetRequest sends only the given headers', async () => {
    await expect(api.makeGetRequest('/plain', { 'x-extra': '1' })).resolves.toEqual({ ok: true, path: '/api/plain' });
    const { headers } = only();
    expect(headers['x-extra']).toBe('1');
    expect(headers.authorization).toBeUndefined();
    expect(headers.mobile_os).toBeUndefined();
    expect(headers['x-firebase-appcheck']).toBeUndefined();
    // A user is signed in here, so a count of zero shows that standardHeaders was not run at all,
    // rather than run without a result.
    expect(tokenCalls).toBe(0);
  });
});

describe('answers', () => {
  it('postApiCallRequest sends {} without a body and completes with the whole response', async () => {
    const response = await api.postApiCallRequest('/resetUserData');
    expect(only().body).toBe('{}');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ ok: true, path: '/api/resetUserData' });
  });

  it('getApiCallRequest completes with the body, getCMCAssetsData with its data field only', async () => {
    await expect(api.getApiCallRequest('/getUserGraphData', { uid: 'u-1' })).resolves.toEqual({ ok: true, path: '/api/getUserGraphData' });
    await expect(api.getCMCAssetsData('/listings')).resolves.toEqual([{ id: 1, symbol: 'BTC' }]);
    // This answer is an object without a data field, which gives undefined rather than an error or
    // the whole body.
    await expect(api.getCMCAssetsData('/empty')).resolves.toBeUndefined();
  });

  it('fails a 404 with the status and the backend’s message', async () => {
    // Turns the rejection into a value to inspect. An unexpected success gives null, and the
    // status check then fails because undefined is not 404.
    const error = await api.postApiCallRequest('/missing').then(
      () => null,
      (e: { response?: { status: number; data: { message: string } } }) => e,
    );
    expect(error?.response?.status).toBe(404);
    expect(error?.response?.data.message).toBe('No such wallet');
  });

  it('fails a request that reaches no server with a message and no response', async () => {
    // Relies on nothing listening on loopback port 9, so the connection itself fails.
    const error = await api.getApiCallRequest('http://127.0.0.1:9/nothing').then(
      () => null,
      (e: { response?: unknown; message: string }) => e,
    );
    expect(error?.response).toBeUndefined();
    // Also catches an unexpected success: a null error would pass the check above, but its message
    // is not a string.
    expect(typeof error?.message).toBe('string');
  });

  it('fails a cancelled request with the cancellation error', async () => {
    const source = api.createCancelSource();
    const pending = api.getApiCallRequest('/slow', { q: 'bit' }, source.token);
    // Fires after 50 ms, well before the 3000 ms answer, so the cancellation settles the call.
    setTimeout(() => source.cancel('new search'), 50);
    const error = await pending.then(
      () => null,
      (e: unknown) => e,
    );
    expect(api.isRequestCancelled(error)).toBe(true);
  });
});

describe('the API log', () => {
  it('shows method, path and status, never query values, bodies or tokens', async () => {
    Logger.setEnabled(true);
    const lines: string[] = [];
    // Each console call is kept as one JSON string, so the comparison below covers every argument
    // as well as the key order.
    const spy = jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
      lines.push(JSON.stringify(values));
    });
    try {
      await api.getApiCallRequest('/deleteWallet', { walletId: 'secret-wallet-id', apiKey: 'k-123' });
      await api.postApiCallRequest('/missing', { secret: 'exchange-secret' }).catch(() => undefined);
    } finally {
      // Restored in finally, so a failing call cannot leave the console mocked or logging on for
      // later tests.
      spy.mockRestore();
      Logger.setEnabled(false);
    }
    // Two lines for each call, in order because the calls are awaited one after another. The 404
    // takes the error interceptor, yet logs its status in the same form as a success. An exact
    // match means that a leaked query value or body would fail the test.
    expect(lines).toEqual([
      JSON.stringify(['API_LOG', 'Starting_Request_', { method: 'GET', path: '/api/deleteWallet' }]),
      JSON.stringify(['API_LOG', 'Response:', { method: 'GET', path: '/api/deleteWallet', status: 200 }]),
      JSON.stringify(['API_LOG', 'Starting_Request_', { method: 'POST', path: '/api/missing' }]),
      JSON.stringify(['API_LOG', 'Response:', { method: 'POST', path: '/api/missing', status: 404 }]),
    ]);
  });
});
