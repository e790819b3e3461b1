// The newspaper's small web site (the configuration's web bases): article
// pages by "/cid/<id>", section pages listing their stories, and the e-paper
// site's pages, for the app's in-app web views and shared links.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context';
import { fixture } from '../fixtures';
import { sectionName, seed, story, storyIds } from '../catalog';
import { articleDetails } from './content';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

function page(reply: FastifyReply, title: string, body: string, code = 200) {
  return reply.code(code).type('text/html; charset=utf-8').send(
    `<!doctype html><html lang="bn"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${escapeHtml(title)}</title><style>body{margin:16px;font-family:sans-serif;line-height:1.5}`
    + `h1{font-size:24px}a{color:#EE303B;text-decoration:none}li{margin:8px 0}</style></head><body>${body}</body></html>`,
  );
}

/** The text of a body element list, as plain paragraphs (tags dropped). */
function paragraphsOf(encoded: unknown): string[] {
  if (typeof encoded !== 'string') return [];
  const decoded = encoded.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&#39;', "'").replaceAll('&amp;', '&');
  try {
    const list = JSON.parse(decoded.replace(/,\s*]/g, ']')) as { type?: string; value?: string }[];
    return Array.isArray(list)
      ? list.filter((e) => e.type === 'text' || e.type === 'heading').map((e) => String(e.value ?? '').replace(/<[^>]*>/g, ' ').trim())
      : [];
  } catch {
    return [];
  }
}

export function siteRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // The legal pages the login screen shows.
  app.get('/site/app/termsofuse', async (_req, reply) =>
    page(reply, 'ব্যবহারের শর্তাবলি', '<h1>ব্যবহারের শর্তাবলি</h1><p>এই অ্যাপ ও ওয়েবসাইট ব্যবহার করে আপনি আমাদের শর্তাবলিতে সম্মতি দিচ্ছেন।</p>'));
  app.get('/site/app/privacy', async (_req, reply) =>
    page(reply, 'গোপনীয়তা নীতি', '<h1>গোপনীয়তা নীতি</h1><p>আপনার তথ্য আমরা কীভাবে রাখি ও ব্যবহার করি, তা এখানে লেখা আছে।</p>'));

  // The site's own e-paper page: what a link to "/epaper" on the site host opens.
  app.get('/site/epaper', async (_req, reply) =>
    page(reply, 'ই-পেপার', '<h1>ই-পেপার</h1><p>আজকের কাগজ পাতা ধরে পড়ুন: কলকাতা ও শিলিগুড়ি সংস্করণ, সঙ্গে পুরনো সংখ্যার আর্কাইভ।</p>'));

  app.get('/site/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'].replace(/\/+$/, '');
    const cid = /\/cid\/([0-9]+)$/.exec(path);
    if (cid) {
      const article = articleDetails(Number(cid[1]), ctx.origin(req));
      if (!article) return page(reply, 'পাওয়া যায়নি', '<h1>খবরটি পাওয়া যায়নি</h1>', 404);
      const paras = paragraphsOf(article.article_body).map((p) => `<p>${escapeHtml(p)}</p>`).join('');
      return page(reply, String(article.headline),
        `<p>${escapeHtml(String(article.section_display_name ?? ''))}</p><h1>${escapeHtml(String(article.headline))}</h1>`
        + `<p><b>${escapeHtml(String(article.strap ?? ''))}</b></p>${paras}`);
    }
    const sections = fixture<Record<string, { display_name: string; pool: string }>>('sections');
    const section = path === '' ? { display_name: 'প্রচ্ছদ', pool: '' } : sections[path];
    if (!section && !sectionName(path)) return page(reply, 'পাওয়া যায়নি', '<h1>পাতাটি পাওয়া যায়নি</h1>', 404);
    const pool = section?.pool ?? path;
    const ids = storyIds(pool === 'photogallery' ? { type: 'photo' } : pool === 'video' ? { type: 'video' } : pool ? { section: pool } : {});
    const items = ids.filter((id) => seed(id)).slice(0, 20).map((id) => {
      const s = story(id, ctx.origin(req));
      return `<li><a href="/site/${escapeHtml(String(s.article_slug))}">${escapeHtml(String(s.headline))}</a></li>`;
    });
    return page(reply, section?.display_name ?? sectionName(path), `<h1>${escapeHtml(section?.display_name ?? sectionName(path))}</h1><ul>${items.join('')}</ul>`);
  });

  app.get('/epaper-site/*', async (_req, reply) =>
    page(reply, 'ই-পেপার', '<h1>ই-পেপার</h1><p>এই পাতাটি অ্যাপে খুলুন।</p>'));
}
