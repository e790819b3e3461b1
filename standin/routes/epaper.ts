// The e-paper service: one edition on one date, with its pages, regions,
// article text pages and their images. Every edition answers the same small
// paper for every date from its first one up to today.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { fixture } from '../fixtures';
import { istToday, withOrigin } from '../catalog';
import { pictureSvg } from './images';

type Box = { top: number | string; left: number | string; width: number | string; height: number | string };
type RegionFixture = { n?: number; box: string; headline?: string; text?: string; image?: boolean; variant?: string };
type EditionFixture = { edition_id: number; title: string; path: string; first_date?: string; page_version?: number };
type EpaperFixture = {
  first_date: string;
  page_version: number;
  page_sizes: Record<string, { width: number; height: number } | null>;
  missing_dates: string[];
  archive: EditionFixture & { first_date: string; page_version: number };
  editions: EditionFixture[];
  sections: { section_display_name: string; pages: number[] }[];
  regions: Record<string, Box>;
  pages: { page_number: number; section_name: string; articles: RegionFixture[]; ads?: RegionFixture[] }[];
  banner_settings: Record<string, unknown>;
};

const DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** A real calendar date written YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

const articleId = (edition: number, page: number, n: number) => edition * 10000 + page * 100 + n;

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The edition's data for a date, or nothing when the paper has no such edition or date. */
export function epaperData(editionId: string, date: string, now = new Date()): Record<string, unknown> | undefined {
  const f = fixture<EpaperFixture>('epaper');
  // The archive serves every date before the regular editions begin.
  const archived = editionId === String(f.archive.edition_id);
  const edition = archived ? f.archive : f.editions.find((e) => String(e.edition_id) === editionId);
  const first = archived ? f.archive.first_date : f.first_date;
  if (!edition || !isCalendarDate(date) || date < first || date > istToday(now)) return undefined;
  if (archived && date >= f.first_date) return undefined;
  if (f.missing_dates.includes(date)) return undefined;
  const url = `${edition.path}/${edition.edition_id}`;
  const pages: Record<string, unknown> = {};
  for (const p of f.pages) {
    const region = (r: RegionFixture, ad: boolean) => ({
      ...(r.n === undefined ? {} : { id: ad ? `ad${articleId(edition.edition_id, p.page_number, r.n)}` : articleId(edition.edition_id, p.page_number, r.n) }),
      url,
      page_number: p.page_number,
      ...f.regions[r.box],
      ...(ad || r.n === undefined ? {} : { htmlFile: `${edition.edition_id}/${date}/article-${articleId(edition.edition_id, p.page_number, r.n)}.html` }),
    });
    pages[String(p.page_number)] = {
      page_number: p.page_number,
      imgFile: `${edition.edition_id}/page-${p.page_number}.svg`,
      imgThumbFile: `${edition.edition_id}/page-${p.page_number}-thumb.svg`,
      ...(f.page_sizes[String(p.page_number)] ?? {}),
      url,
      section_name: p.section_name,
      articles: p.articles.map((r) => region(r, false)),
      ...(p.ads ? { ads: p.ads.map((r) => region(r, true)) } : {}),
    };
  }
  return {
    section_data: f.sections,
    epaper_pages: pages,
    edition_details: {
      edition_id: edition.edition_id, edition_display_name: edition.title, publishing_date: date,
      page_version: archived ? f.archive.page_version : f.page_version,
    },
    epaper_edition_nav: f.editions.map((e) => ({ title: e.title, edition_id: e.edition_id })),
    image_base_url: '{{origin}}/images/epaper/',
    html_base_url: '{{origin}}/epaper-html/',
    html_image_base_url: `{{origin}}/epaper-storage/pelvaro/${date.replaceAll('-', '')}/webepaper/`,
    banner_settings: f.banner_settings,
  };
}

function findArticle(editionId: number, id: number): RegionFixture | undefined {
  const f = fixture<EpaperFixture>('epaper');
  const page = f.pages.find((p) => p.page_number === Math.floor((id % 10000) / 100));
  return page?.articles.find((r) => r.n !== undefined && articleId(editionId, page.page_number, r.n) === id);
}

export function epaperRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get<{ Params: { edition: string; date: string } }>('/api/v2/epaper/:edition/:date', async (req, reply) => {
    const { edition, date } = req.params;
    if (!/^[0-9]+$/.test(edition) || !isCalendarDate(date)) {
      return reply.code(400).send({ status: false, message: 'The edition must be a number and the date a YYYY-MM-DD date.' });
    }
    const data = epaperData(edition, date);
    if (!data) return reply.code(404).send({ status: false, message: 'No e-paper for this edition and date.' });
    return withOrigin({ status: true, data }, ctx.origin(req));
  });

  // Article text pages of the HTML view; images go below the storage folder.
  app.get<{ Params: { edition: string; date: string; file: string } }>('/epaper-html/:edition/:date/:file', async (req, reply) => {
    const { edition, date, file } = req.params;
    const m = /^article-([0-9]+)\.html$/.exec(file);
    const region = m && /^[0-9]+$/.test(edition) && epaperData(edition, date) ? findArticle(Number(edition), Number(m[1])) : undefined;
    if (!m || !region) return reply.code(404).type('text/html; charset=utf-8').send('<p>Not found.</p>');
    const img = region.image ? `<img src="/webepaper/${edition}/article-${m[1]}.svg" alt="">` : '';
    const headline = escapeHtml(region.headline ?? '');
    const body = escapeHtml(region.text ?? '');
    // Variants of what real text pages hold: a paragraph inside the heading,
    // a picture from elsewhere, a link of another scheme.
    const heading = region.variant === 'heading-paragraph' ? `<h1><p>${headline}</p></h1>` : `<h1>${headline}</h1>`;
    const extra =
      region.variant === 'outside-image'
        ? `<img src="https://pictures.elsewhere.example/ad-${m[1]}.jpg" alt="">`
        : region.variant === 'intent-link'
          ? `<p><a href="intent://open#Intent;scheme=velmora;end">অ্যাপে খুলুন</a> · <a href="https://www.velmora.example/">ওয়েবসাইট</a></p>`
          : '';
    return reply.type('text/html; charset=utf-8').send(
      `<html><head><meta charset="utf-8"></head><body>${heading}${img}<p>${body}</p>${extra}`
      + '<script>window.__velmoraScriptRan = true;</script></body></html>',
    );
  });

  app.get<{ Params: { day: string; edition: string; file: string } }>(
    '/epaper-storage/pelvaro/:day/webepaper/:edition/:file',
    async (req, reply) => {
      const m = /^article-([0-9]+)\.svg$/.exec(req.params.file);
      if (!/^[0-9]{8}$/.test(req.params.day) || !m) return reply.code(404).send({ status: false, message: 'Image not found.' });
      return reply.type('image/svg+xml').send(pictureSvg('photo', Number(m[1])));
    },
  );
}
