/*
 * Checks the sandbox's plain HTTP routes with fetch and no signed-in user, against one server
 * shared by the tests and stopped after the last.
 */
import { spawnSandbox, type RunningSandbox } from '../testing/spawnSandbox';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterAll(() => sandbox.stop());

describe('sandbox server', () => {
  it('answers the health check', async () => {
    const res = await fetch(`${sandbox.url}/health`);
    expect(res.status).toBe(200);
  });

  it('serves a help-centre page for the in-app browser', async () => {
    const res = await fetch(`${sandbox.url}/help`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<h1>Help centre</h1>');
  });

  it('answers unknown API paths with 404 and a message', async () => {
    const res = await fetch(`${sandbox.url}/api/unknown`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found' });
  });

  // A missing address is the caller's mistake and gives 400, whereas an address that has received
  // nothing gives an empty list, so a test can poll for mail without handling an error.
  it('serves its outbox on loopback and asks for an address', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/outbox`);
    expect(res.status).toBe(400);
    const empty = await fetch(`${sandbox.url}/__sandbox/outbox?to=nobody@example.com`);
    expect(await empty.json()).toEqual([]);
  });
});
