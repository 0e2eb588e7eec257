import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { collection, getDb, getDocs } from '../../app/core/platform/documents/api';
import { closeDocuments, documentsAs } from '../accounts/testSupport';
import { DOCUMENTS_FILE } from '../documents/sqliteBackend';
import { signIn } from '../identity/testClient';
import { POPULAR_DEALS } from '../seed/popularDeals';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

type Deal = { id: string; title: string; buttonLink: string };

/** The deals as the app reads them: the `popularDeal` documents, as the demo user. */
async function dealsOf(sandbox: RunningSandbox): Promise<Map<string, Deal>> {
  documentsAs(sandbox.url, await signIn(sandbox.url, 'demo@tavrilo.app', 'demo-password-1'));
  try {
    const snapshot = await getDocs(collection(getDb(), 'popularDeal'));
    return new Map(snapshot.docs.map((d) => [d.id, { id: d.id, ...(d.data() as Omit<Deal, 'id'>) }]));
  } finally {
    closeDocuments();
  }
}

/** An operator's change of a stored deal, made in the data folder while the sandbox is stopped. */
function operatorEdits(dataDir: string, id: string, fields: Record<string, string>): void {
  const db = new Database(path.join(dataDir, DOCUMENTS_FILE));
  try {
    for (const [field, value] of Object.entries(fields)) {
      db.prepare("UPDATE documents SET data = json_set(data, ?, ?) WHERE collection = 'popularDeal' AND id = ?").run(`$.${field}`, value, id);
    }
  } finally {
    db.close();
  }
}

async function dealPage(link: string): Promise<string> {
  const page = await fetch(link);
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  expect(page.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
  return page.text();
}

describe('the seeded popular deals', () => {
  let dataDir: string;
  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-deals-'));
  });
  afterAll(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('link every button to a page of the sandbox, and an unknown deal is not found', async () => {
    const sandbox = await spawnSandbox({ webDir: '/nonexistent', dataDir });
    try {
      const deals = await dealsOf(sandbox);
      expect([...deals.keys()].sort()).toEqual(POPULAR_DEALS.map((d) => d.id).sort());
      for (const deal of deals.values()) {
        expect(deal.buttonLink).toBe(`${sandbox.url}/articles/deals/${deal.id}`);
        const html = await dealPage(deal.buttonLink);
        expect(html).toContain(`<h1>${deal.title}</h1>`);
      }
      expect((await fetch(`${sandbox.url}/articles/deals/deal-missing`)).status).toBe(404);
      expect((await fetch(`${sandbox.url}/articles/deals/..%2Fusers`)).status).toBe(404);
      // Names an object's own machinery rather than a deal: still just not found.
      for (const id of ['__proto__', 'constructor', 'toString', '__name__']) {
        const res = await fetch(`${sandbox.url}/articles/deals/${id}`);
        expect([id, res.status, await res.text()]).toEqual([id, 404, 'No such deal']);
        expect((await fetch(`${sandbox.url}/articles/news/${id}`)).status).toBe(404);
      }
    } finally {
      await sandbox.stop();
    }
  });

  it('follow the public address of a later start, and keep what an operator changed', async () => {
    // Between starts: an operator points one deal elsewhere and retitles another; a deal of an
    // older data folder still holds the link the sandbox once seeded outside itself.
    operatorEdits(dataDir, 'deal-tax', { buttonLink: 'https://partner.test/tax' });
    operatorEdits(dataDir, 'deal-exchange', { title: 'Fees & <script>alert(1)</script> gone' });
    operatorEdits(dataDir, 'deal-ledger', { buttonLink: 'https://example.com/deals/hardware-wallet' });

    const again = await spawnSandbox({ webDir: '/nonexistent', dataDir, env: { SANDBOX_PUBLIC_URL: 'http://sandbox.test:9000' } });
    try {
      const deals = await dealsOf(again);
      expect(deals.get('deal-tax')!.buttonLink).toBe('https://partner.test/tax');
      expect(deals.get('deal-ledger')!.buttonLink).toBe('http://sandbox.test:9000/articles/deals/deal-ledger');
      const exchange = deals.get('deal-exchange')!;
      expect(exchange.buttonLink).toBe('http://sandbox.test:9000/articles/deals/deal-exchange');

      // The page is the one at that address; read it through the port this start listens on.
      const html = await dealPage(`${again.url}/articles/deals/deal-exchange`);
      expect(html).toContain('<h1>Fees &amp; &lt;script&gt;alert(1)&lt;/script&gt; gone</h1>');
      expect(html).not.toContain('<script>');
    } finally {
      await again.stop();
    }
  });
});
