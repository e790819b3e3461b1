// Our stand-in of the video plugin page that the Facebook player frames: it
// shows the address it was given, so tests can see what the player asked for.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;').replaceAll("'", '&#39;');
}

export function pluginRoutes(app: FastifyInstance, _ctx: StandinContext): void {
  app.get<{ Querystring: { href?: string; show_text?: string; autoplay?: string } }>('/plugins/video.php', async (req, reply) => {
    const href = typeof req.query.href === 'string' ? req.query.href : '';
    const page =
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>ভিডিও</title></head>' +
      '<body style="margin:0;background:#111;color:#eee;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">' +
      `<p data-testid="plugin-href">${escapeHtml(href)}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
