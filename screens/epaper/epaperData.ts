// The edition record of the e-paper service, its request with the fallback
// to the day before today, the availability test, the preparation of the
// regions and the share paths built from regions and pages.
import { DEFAULT_EDITION, longDate, today, yesterday } from './epaperDates';

export type SectionEntry = { section_display_name?: string; pages?: unknown };
export type EditionEntry = { title?: string; edition_id?: string | number };

export type EpaperRegion = {
  id?: number | string;
  url?: string;
  page_number?: number;
  top?: number | string;
  left?: number | string;
  width?: number | string;
  height?: number | string;
  htmlFile?: string;
  // Added by the preparation:
  epaperimgFile?: string;
  epaperwidth?: number;
  epaperheight?: number;
  articleType?: 'news' | 'ads';
  shareUrl?: string;
  shareHtmlUrl?: string;
  index?: number;
  // Added by the page view to its own copies:
  absoluteTop?: number;
  absoluteLeft?: number;
  absoluteWidth?: number;
  absoluteHeight?: number;
  [field: string]: unknown;
};

export type EpaperPage = {
  page_number: number;
  imgFile?: string;
  imgThumbFile?: string;
  width?: number;
  height?: number;
  url?: string;
  section_name?: string;
  articles?: EpaperRegion[];
  ads?: EpaperRegion[];
};

export type BannerSettings = {
  status?: unknown;
  banner_text?: unknown;
  is_show_update?: unknown;
  display_to_users?: unknown;
  is_sheduled?: unknown;
  start_date_time?: unknown;
  end_date_time?: unknown;
};

export type EpaperData = {
  section_data: SectionEntry[];
  epaper_pages: Record<string, EpaperPage>;
  edition_details?: { edition_display_name?: string; publishing_date?: string; page_version?: number | string };
  epaper_edition_nav?: EditionEntry[];
  image_base_url?: string;
  html_base_url?: string;
  html_image_base_url?: string;
  banner_settings?: BannerSettings;
};

export type EpaperSelection = {
  edition?: EditionEntry | null;
  pageNo?: number | null;
  date?: string | null;
};

export type EditionAnswer = { data?: unknown; [key: string]: unknown } | undefined;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The edition for the day asked for; while an answer is missing or has no
 * `data`, up to two more requests for the day before today.
 */
export async function requestEdition(
  get: (editionId: string | number, date: string) => Promise<EditionAnswer>,
  editionId: string | number,
  date: string,
  now: () => Date = () => new Date(),
): Promise<EditionAnswer> {
  let answer = await get(editionId, date);
  for (let more = 0; more < 2 && !answer?.data; more += 1) {
    answer = await get(editionId, yesterday(now()));
  }
  return answer;
}

/**
 * The answer holds an edition: sections, and at least one page that can be
 * drawn (a record with its page number), whether keyed or listed.
 */
export function isEpaperAvailable(answer: unknown): boolean {
  if (!isRecord(answer) || !isRecord(answer.data)) return false;
  const { section_data: sections } = answer.data;
  if (!Array.isArray(sections) || sections.length === 0) return false;
  return pageList(answer.data as Pick<EpaperData, 'epaper_pages'>).length > 0;
}

/**
 * The pages in ascending page-number order. A list of pages is read by each
 * element's own `page_number`, like the keyed form.
 */
export function pageList(data: Pick<EpaperData, 'epaper_pages'> | null | undefined): EpaperPage[] {
  const pages = data?.epaper_pages as unknown;
  const values = Array.isArray(pages) ? pages : isRecord(pages) ? Object.values(pages) : [];
  return values
    .filter((p): p is EpaperPage => isRecord(p) && Number.isFinite(Number(p.page_number)))
    .sort((a, b) => Number(a.page_number) - Number(b.page_number));
}

/** A list position the screen may show: an integer from 0, and inside the edition once one is loaded. */
export function isPagePosition(data: Pick<EpaperData, 'epaper_pages'> | null | undefined, position: number): boolean {
  return Number.isInteger(position) && position >= 0 && (!data || position < pageList(data).length);
}

/** The page with a page number, looked up by its key or, for a list, by its field. */
export function pageNumbered(data: EpaperData | null | undefined, pageNo: number): EpaperPage | undefined {
  const pages = data?.epaper_pages as unknown;
  if (isRecord(pages) && isRecord(pages[String(pageNo)])) return pages[String(pageNo)] as EpaperPage;
  return pageList(data).find((p) => Number(p.page_number) === pageNo);
}

const hasId = (r: unknown): r is EpaperRegion => isRecord(r) && r.id !== undefined && r.id !== null && r.id !== '';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const regionBase = (r: EpaperRegion, date: string) => `/${text(r.url)}/${date}/page-${text(r.page_number)}`;

export const articleSharePath = (r: EpaperRegion, date: string) => `${regionBase(r, date)}/article-${text(r.id)}.html`;
export const articleHtmlSharePath = (r: EpaperRegion, date: string) => `${regionBase(r, date)}/view/article-${text(r.id)}.html`;
export const adSharePath = (r: EpaperRegion, date: string) => `${regionBase(r, date)}/${text(r.id)}.html`;
export const pageSharePath = (page: Pick<EpaperPage, 'url' | 'page_number'>, date: string) =>
  `/${text(page.url)}/${date}/page-${text(page.page_number)}.html`;

export type RegionLists = { articles: EpaperRegion[]; ads: EpaperRegion[] };

/** Adds the client fields to every region with an id, in place, and gives the two flat lists. */
export function prepareRegions(data: EpaperData): RegionLists {
  const articles: EpaperRegion[] = [];
  const ads: EpaperRegion[] = [];
  const date = text(data.edition_details?.publishing_date);
  for (const page of pageList(data)) {
    const common = {
      epaperimgFile: `${text(data.image_base_url)}${text(page.imgFile)}`,
      epaperwidth: page.width,
      epaperheight: page.height,
    };
    for (const r of Array.isArray(page.articles) ? page.articles : []) {
      if (!hasId(r)) continue;
      Object.assign(r, common, {
        articleType: 'news',
        shareUrl: articleSharePath(r, date),
        shareHtmlUrl: articleHtmlSharePath(r, date),
        index: articles.length,
      });
      articles.push(r);
    }
    for (const r of Array.isArray(page.ads) ? page.ads : []) {
      if (!hasId(r)) continue;
      Object.assign(r, common, { articleType: 'ads', shareUrl: adSharePath(r, date), index: ads.length });
      ads.push(r);
    }
  }
  return { articles, ads };
}

/** The regions the open view steps through: the articles, the advertisements, or none. */
export const regionListOf = (lists: RegionLists | null | undefined, kind: unknown): EpaperRegion[] =>
  kind === 'article' ? lists?.articles ?? [] : kind === 'ads' ? lists?.ads ?? [] : [];

/** Ids compare by their text form: 1001 and "1001" are one id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && a !== '' && String(a) === String(b);

/** The edition id and day a load asks for. */
export function loadTarget(selection: EpaperSelection, useDefault: boolean, now: Date = new Date()): { editionId: string; date: string } {
  if (useDefault) return { editionId: String(DEFAULT_EDITION), date: today(now) };
  const id = selection.edition?.edition_id;
  return {
    editionId: id === undefined || id === null || id === '' ? String(DEFAULT_EDITION) : String(id),
    date: selection.date ? selection.date : today(now),
  };
}

/** The section whose pages hold a page number; -1 for none. */
export function sectionOfPage(sections: unknown, pageNo: unknown): number {
  const p = Number(pageNo);
  if (!Array.isArray(sections) || pageNo === null || pageNo === undefined || pageNo === '' || !Number.isFinite(p)) return -1;
  return sections.findIndex((s) => isRecord(s) && Array.isArray(s.pages) && s.pages.some((n) => Number(n) === p));
}

/** The page a section opens: its first page's list position, 0 without pages. */
export function sectionFirstPosition(section: SectionEntry | undefined): number {
  const pages = section?.pages;
  return Array.isArray(pages) && pages.length > 0 && Number.isFinite(Number(pages[0])) ? Number(pages[0]) - 1 : 0;
}

/** "Velmora Lumeth Epaper - Kolkata, Thursday,17th December, 2026 | Sports - page 3". */
export function pageShareTitle(data: EpaperData | null | undefined, page: Pick<EpaperPage, 'section_name' | 'page_number'>): string {
  const details = data?.edition_details;
  return `Velmora Lumeth Epaper - ${text(details?.edition_display_name)}, ${longDate(details?.publishing_date, false)} | ${text(page.section_name)} - page ${text(page.page_number)}`;
}

/** The page's address on the e-paper site, behind the configured domain. */
export const pageShareAddress = (domain: string, data: EpaperData | null | undefined, page: Pick<EpaperPage, 'url' | 'page_number'>) =>
  `${domain}${pageSharePath(page, text(data?.edition_details?.publishing_date))}`;
