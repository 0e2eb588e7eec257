import type { FastifyInstance } from 'fastify';

import { NEWS } from '../data/news';

// The bundled news live on invented outlets, so the sandbox serves each article itself as a
// small page at /articles/news/{id}; the news endpoint hands out those addresses.

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** The pages hold no script and load nothing but the sandbox's own pictures. */
export const PAGE_CSP = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";

export const articlePath = (id: string) => `/articles/news/${encodeURIComponent(id)}`;

const BY_ID = new Map(NEWS.map((item) => [item.id, item]));

function articlePage(item: (typeof NEWS)[number]): string {
  const released = new Date(item.released_at).toUTCString().replace(/ GMT$/, ' UTC');
  const coins = item.assets.map((a) => `<span class="pill">${escapeHtml(a.name)}</span>`).join(' ');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(item.title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1E1F4B;background:#fff;line-height:1.5}
@media (prefers-color-scheme:dark){body{color:#fff;background:#000}}
.source{font-size:13px;opacity:.6}
img{width:100%;border-radius:10px;margin:12px 0}
.pill{display:inline-block;background:#7f7f7f;color:#fff;border-radius:10px;padding:2px 8px;font-size:12px}
</style></head>
<body><article>
<div class="source">${escapeHtml(item.source_name)} · ${escapeHtml(released)}</div>
<h1>${escapeHtml(item.title)}</h1>
<img src="${escapeHtml(item.cover)}" alt="">
<p>${escapeHtml(item.subtitle)}</p>
<p>${coins}</p>
</article></body></html>`;
}

/** Serves each bundled news item as a readable page. */
export function registerArticles(app: FastifyInstance) {
  app.get<{ Params: { id: string } }>('/articles/news/:id', async (request, reply) => {
    const item = BY_ID.get(request.params.id);
    if (!item) return reply.code(404).type('text/plain').send('No such article');
    return reply
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', PAGE_CSP)
      .type('text/html; charset=utf-8')
      .send(articlePage(item));
  });
}
