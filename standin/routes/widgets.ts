// Custom widgets: a widget address answers its descriptor when asked for
// "?device=app&format=json", and its page otherwise. A widget with `status`
// answers its descriptor with that failure; one with `link` has a link in its page.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { fixture } from '../fixtures';

/**
 * One entry of the "widgets" fixture, which is keyed by the name used in the address. `status` and
 * `page_status` are independent: one fails the descriptor, the other the page.
 */
type Widget = {
  title: string;
  body: string;
  height: number | string;
  width: number | string;
  status?: number;
  /** The page itself answers with this failure. */
  page_status?: number;
  link?: { label: string; href: string };
};

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: `a<b & c` becomes
 * `a&lt;b &amp; c`. Quotes are covered because the link's address goes inside a quoted attribute.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

export function widgetRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get<{ Params: { name: string }; Querystring: { device?: string; format?: string } }>('/widgets/:name', async (req, reply) => {
    const w = fixture<Record<string, Widget>>('widgets')[req.params.name];
    if (!w) return reply.code(404).send({ status: false, message: 'Widget not found.' });
    // Only `format` decides; `device` is accepted but not read.
    if (req.query.format === 'json') {
      if (w.status) return reply.code(w.status).send({ status: false, message: 'Widget unavailable.' });
      // The address is absolute and built from the request's origin, so the client can load it as
      // it is.
      return { url: `${ctx.origin(req)}/widgets/${req.params.name}/page`, height: w.height, width: w.width };
    }
    // Reached without looking at `status`, so a widget whose descriptor fails still leads to its
    // page.
    return reply.redirect(`/widgets/${req.params.name}/page`);
  });

  app.get<{ Params: { name: string } }>('/widgets/:name/page', async (req, reply) => {
    const w = fixture<Record<string, Widget>>('widgets')[req.params.name];
    if (!w) return reply.code(404).send({ status: false, message: 'Widget not found.' });
    // An HTML answer, unlike the JSON refusals, since this address is opened as a page.
    if (w.page_status) return reply.code(w.page_status).type('text/html; charset=utf-8').send('<!doctype html><title>unavailable</title>');
    return reply.type('text/html; charset=utf-8').send(
      `<!doctype html><html lang="bn"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
      + `<title>${escapeHtml(w.title)}</title><style>body{margin:0;font-family:sans-serif;background:#F2F0EF}`
      + `h1{font-size:18px;color:#EE303B;margin:12px}p{font-size:16px;margin:12px}</style></head>`
      + `<body><h1>${escapeHtml(w.title)}</h1><p>${escapeHtml(w.body)}</p>`
      + (w.link ? `<p><a id="widget-link" href="${escapeHtml(w.link.href)}">${escapeHtml(w.link.label)}</a></p>` : '')
      + '</body></html>',
    );
  });
}
