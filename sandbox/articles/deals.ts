import { text } from '../../lib/contracts/coerce';
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PAGE_CSP, escapeHtml } from './articles';

// The partners behind the seeded deals are invented, so each deal's button opens a small page
// of the sandbox's own at /articles/deals/{id}, drawn from the stored `popularDeal` document.

export const dealPath = (id: string) => `/articles/deals/${encodeURIComponent(id)}`;

const DEAL_ID = /^[A-Za-z0-9_-]{1,100}$/;
// Document names of the form __name__ are reserved: no deal is stored under one.
const RESERVED = /^__.*__$/;
const COLOUR = /^#[0-9A-Fa-f]{3,8}$/;

function dealPage(deal: Record<string, unknown>): string {
  const title = text(deal.title) || 'Partner offer';
  const colour = COLOUR.test(text(deal.backgroundColor)) ? text(deal.backgroundColor) : '#5B4FE9';
  // Only the sandbox's own pictures load under the page's policy: a logo elsewhere is left out.
  const logo = text(deal.logo);
  const logoTag = logo.startsWith('/') && !logo.startsWith('//') ? `<img src="${escapeHtml(logo)}" alt="">` : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#1E1F4B;background:#fff;line-height:1.5}
@media (prefers-color-scheme:dark){body{color:#fff;background:#000}}
header{background:${colour};color:#fff;padding:24px 20px}
header img{width:56px;height:56px;border-radius:50%}
main{padding:20px}
.note{font-size:13px;opacity:.6}
</style></head>
<body><header>${logoTag}<h1>${escapeHtml(title)}</h1></header>
<main>
<p>${escapeHtml(text(deal.description))}</p>
<p class="note">This is the local sandbox: the partner’s own offer page is not reachable from here.</p>
</main></body></html>`;
}

/** Serves each stored deal as the page its button opens. */
export function registerDealPages(app: FastifyInstance, ctx: SandboxContext) {
  app.get<{ Params: { id: string } }>('/articles/deals/:id', async (request, reply) => {
    const { id } = request.params;
    const deal = DEAL_ID.test(id) && !RESERVED.test(id) ? ctx.documents.get(`popularDeal/${id}`) : null;
    if (!deal) return reply.code(404).type('text/plain').send('No such deal');
    return reply
      // Operators may change a deal at any time.
      .header('cache-control', 'no-cache')
      .header('content-security-policy', PAGE_CSP)
      .type('text/html; charset=utf-8')
      .send(dealPage(deal));
  });
}
