// When and how the regular article screen loads its article: the details
// with their decoded body, the image ratios and widget sizes, the ad group,
// the covering skeleton and the unchanged-article path. Only the answer of
// the newest load for the current record is shown; an older one is dropped
// with its measuring.
import { LoadTags } from '../../app/load';
import type { ArticleNavRecord } from '../../app/store';
import type { AdGroup, AdGroupResponse, ArticleDetailsResponse, CustomWidgetSize } from '../../services/types';
import { decodeArticleBody } from './body/decodeArticleBody';
import { bodyElementsOf, isSet, type ArticleDetails } from './body/types';
import { FALLBACK_RATIO } from '@/components/media/imageRatios';

export const SKELETON_HOLD_MS = 300;
/** Body rows a phone screen shows under the header: all the cover draws under itself. */
export const ABOVE_THE_FOLD_ROWS = 3;
/** How long past the hold the cover waits for the ad group; a hung ad request never holds the article. */
export const ADS_WAIT_MS = 1500;

export type ImageRatio = { id?: number | string; aspectRatio: number };
export type WidgetSize = {
  id?: number | string;
  url?: string;
  height: number | string | null | undefined;
  width: number | string | null | undefined;
  type: 'custom-widget';
} | null;

export type ArticleView = {
  shown: ArticleDetails;
  leadAspect: number | null;
  imageRatios: ImageRatio[] | null;
  widgetSizes: WidgetSize[] | null;
  adGroup: AdGroup;
  /** No details load has started yet. */
  firstLoad: boolean;
  /** The covering skeleton of a new article. */
  overlaySkeleton: boolean;
  /** Every image and widget of the shown body is measured (the cover waits only for the rows above the fold). */
  bodyMeasured: boolean;
  /** Under the cover all has settled but its hold: the list may be drawn there, so the lift only uncovers it. */
  settledUnderCover: boolean;
  refreshing: boolean;
};

export type LoaderDeps = {
  getArticleData: (id: number | string) => Promise<ArticleDetailsResponse | undefined>;
  getRegularArticleADs: () => Promise<AdGroupResponse | undefined>;
  /** Width over height of an image, already 1.5 for one that cannot be read. */
  measureImage: (url: string) => Promise<number>;
  getCustomWidgetSIze: (src: string) => Promise<CustomWidgetSize | undefined>;
  updateComscore: () => Promise<void>;
  /** Puts the list back at its top at once. */
  scrollToTop: () => void;
  /** The record of the store as it is now. */
  currentRecord: () => ArticleNavRecord | null | undefined;
  /** Resolves once the body's text can be drawn; the cover waits for it like the measuring. */
  textReady?: () => Promise<unknown>;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
};

export const EMPTY_ARTICLE: ArticleDetails = Object.freeze({}) as ArticleDetails;

export function initialArticleView(): ArticleView {
  return {
    shown: EMPTY_ARTICLE,
    leadAspect: null,
    imageRatios: null,
    widgetSizes: null,
    adGroup: {},
    firstLoad: true,
    overlaySkeleton: false,
    bodyMeasured: false,
    settledUnderCover: false,
    refreshing: false,
  };
}

/** A load runs only for a focused, connected screen on a regular record with an id. */
export function shouldLoad(online: boolean, focused: boolean, record: ArticleNavRecord | null | undefined): boolean {
  return online && focused && record?.articleType === 'regular' && isSet(record.id);
}

/** The list is drawn for a regular record with an id, while focused, over a non-empty body list. */
export function showsList(focused: boolean, record: ArticleNavRecord | null | undefined, shown: ArticleDetails): boolean {
  const body = bodyElementsOf(shown);
  return focused && record?.articleType === 'regular' && isSet(record.id) && body !== null && body.length > 0;
}

/** The topic menu is pinned under the header once the list is scrolled past the title line and 600 more. */
export function isMenuPinned(scrollPosition: number, titleHeight: number): boolean {
  return scrollPosition > titleHeight + 600;
}

/** The row that may play: the topmost viewable body row, or none. */
export function firstViewableIndex(tokens: readonly { index?: number | null; isViewable?: boolean }[]): number | null {
  const rows = tokens.filter((t) => t.isViewable && typeof t.index === 'number').map((t) => t.index as number);
  return rows.length > 0 ? Math.min(...rows) : null;
}

const modifiedAt = (a: ArticleDetails) => a.dates?.modified_at ?? undefined;

export class ArticleLoader {
  private state: ArticleView = initialArticleView();
  private lastShown: ArticleDetails = EMPTY_ARTICLE;
  private readonly tags = new LoadTags();
  private mounted = true;
  private skeletonTimer: unknown = null;
  // The cover lifts once the hold has passed and the ad group has settled,
  // so the ad frames take their places while nothing shows.
  private holdPassed = true;
  private adsSettled = true;
  private adsTurn = 0;
  private measured = true;
  private readonly later: (fn: () => void, ms: number) => unknown;
  private readonly cancel: (handle: unknown) => void;

  constructor(
    private readonly deps: LoaderDeps,
    private readonly onChange: (view: ArticleView) => void,
  ) {
    this.later = deps.setTimeout ?? ((fn, ms) => setTimeout(fn, ms));
    this.cancel = deps.clearTimeout ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
  }

  get view(): ArticleView {
    return this.state;
  }

  private set(patch: Partial<ArticleView>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** The load of a focus, a regained connection or a new current record. */
  async loadData(): Promise<void> {
    if (!this.mounted) return;
    this.deps.scrollToTop();
    const turn = ++this.adsTurn;
    this.adsSettled = false;
    // The ad group does not depend on the details: both requests leave together.
    // It is applied once the rows under the cover are drawn and measured, so
    // the cover need not wait for the rest of the body's measuring.
    const ads = this.requestAds();
    let aboveFold: () => void = () => undefined;
    const aboveFoldReady = new Promise<void>((resolve) => (aboveFold = resolve));
    const details = this.loadArticleDetails(false, aboveFold).finally(aboveFold);
    try {
      await aboveFoldReady;
      await this.applyAds(ads);
    } finally {
      if (turn === this.adsTurn) {
        this.adsSettled = true;
        this.liftCover();
      }
    }
    await details;
    void this.deps.updateComscore().catch((error: unknown) => console.log('comScore update failed:', error));
  }

  /** Pull to refresh: no skeleton and no jump, the unchanged rule still applies. */
  async refresh(): Promise<void> {
    if (!this.mounted) return;
    this.set({ refreshing: true });
    try {
      const ads = this.requestAds();
      await this.loadArticleDetails(true);
      await this.applyAds(ads);
    } catch (error) {
      console.log('Refresh failed:', error);
    } finally {
      this.set({ refreshing: false });
    }
  }

  /** `aboveFold` is called once the rows under the cover are measured. */
  async loadArticleDetails(refresh: boolean, aboveFold?: () => void): Promise<void> {
    if (!this.mounted) return;
    const record = this.deps.currentRecord();
    const id = record?.id;
    if (id === undefined || id === null || id === '') return;
    const load = this.tags.start();
    // Later answers count only while this is the newest load and the record has not moved on.
    const current = () => this.mounted && this.tags.isNewest(load) && this.deps.currentRecord()?.id === id;
    const isNew = this.lastShown.id !== id;
    if (isNew && !refresh) {
      if (this.skeletonTimer !== null) this.cancel(this.skeletonTimer);
      this.skeletonTimer = null;
      this.set({ overlaySkeleton: true, settledUnderCover: false, firstLoad: false });
    }
    // The hold runs from when the details are drawn under the cover; the cover
    // also waits for the body's measuring, so nothing moves once it lifts.
    let holdStarted = false;
    const startHold = () => {
      if (holdStarted || !this.mounted || !this.tags.isNewest(load)) return;
      holdStarted = true;
      this.set({ firstLoad: false });
      this.startHold();
    };
    this.measured = false;
    try {
      const answer = await this.deps.getArticleData(id);
      if (!current()) return;
      const fetched = decodeArticleBody(answer?.article) ?? EMPTY_ARTICLE;
      if (fetched.id === this.lastShown.id && modifiedAt(fetched) === modifiedAt(this.lastShown)) {
        console.log('Article unchanged, skipping update');
        return;
      }
      this.lastShown = fetched;
      this.set({ shown: fetched, bodyMeasured: false });
      if (isNew && !refresh) this.deps.scrollToTop();
      this.measureLead(fetched, current);
      startHold();

      const body = bodyElementsOf(fetched) ?? [];
      const ratioWork = body.map((el) => (el.type === 'image' ? this.imageRatio(el) : null));
      const sizeWork = body.map((el) => (el.type === 'custom-widget' ? this.widgetSize(el) : null));
      const measures = async (rows: number) => {
        const pick = <T,>(work: (Promise<T> | null)[]) => Promise.all(work.slice(0, rows).filter((w): w is Promise<T> => w !== null));
        const [imageRatios, widgetSizes] = await Promise.all([pick(ratioWork), pick(sizeWork)]);
        return { imageRatios, widgetSizes };
      };
      const textWork = (async () => this.deps.textReady?.())().catch(() => undefined);
      // The cover waits for the rows drawn under it; the rest join the list only once all are measured.
      const [above] = await Promise.all([measures(ABOVE_THE_FOLD_ROWS), textWork]);
      if (!current()) return;
      if (above.imageRatios.length > 0 || above.widgetSizes.length > 0) this.set(above);
      this.measured = true;
      this.liftCover();
      aboveFold?.();
      const all = await measures(body.length);
      if (current()) this.set({ ...all, bodyMeasured: true });
    } catch (error) {
      console.log('Error fetching data:', error);
      if (current()) {
        this.lastShown = EMPTY_ARTICLE;
        this.set({ shown: { article_body: [] } });
      }
    } finally {
      if (this.mounted && this.tags.isNewest(load)) {
        startHold();
        this.measured = true;
        this.liftCover();
        if (!this.state.bodyMeasured) this.set({ bodyMeasured: true });
      }
    }
  }

  private startHold(): void {
    if (this.skeletonTimer !== null) this.cancel(this.skeletonTimer);
    this.holdPassed = false;
    this.skeletonTimer = this.later(() => {
      this.holdPassed = true;
      this.skeletonTimer = this.later(() => {
        this.skeletonTimer = null;
        this.adsSettled = true;
        this.liftCover();
      }, ADS_WAIT_MS);
      this.liftCover();
    }, SKELETON_HOLD_MS);
  }

  private liftCover(): void {
    if (!this.adsSettled || !this.measured || !this.state.overlaySkeleton) return;
    if (!this.state.settledUnderCover) this.set({ settledUnderCover: true });
    if (!this.holdPassed) return;
    if (this.skeletonTimer !== null) this.cancel(this.skeletonTimer);
    this.skeletonTimer = null;
    this.set({ overlaySkeleton: false });
  }

  private measureLead(article: ArticleDetails, current: () => boolean): void {
    const path = article.lead_image?.lead_image_path;
    if (typeof path !== 'string' || path === '') {
      this.set({ leadAspect: FALLBACK_RATIO });
      return;
    }
    void this.deps
      .measureImage(path)
      .catch(() => FALLBACK_RATIO)
      .then((leadAspect) => {
        if (current() && this.lastShown === article) this.set({ leadAspect });
      });
  }

  private async imageRatio(el: { id?: number | string; src?: unknown }): Promise<ImageRatio> {
    const src = el.src;
    const aspectRatio = typeof src === 'string' && src !== '' ? await this.deps.measureImage(src) : FALLBACK_RATIO;
    return { id: el.id, aspectRatio };
  }

  private async widgetSize(el: { id?: number | string; src?: unknown }): Promise<WidgetSize> {
    const src = el.src;
    if (typeof src !== 'string' || src === '') return { id: el.id, height: null, width: null, type: 'custom-widget' };
    try {
      const answer = await this.deps.getCustomWidgetSIze(src);
      if (!answer) return null;
      return { id: el.id, url: answer.url, height: answer.height, width: answer.width, type: 'custom-widget' };
    } catch {
      return null;
    }
  }

  async loadAds(): Promise<void> {
    await this.applyAds(this.requestAds());
  }

  /** The ad group request, started now; its failure is read when it is applied. */
  private requestAds(): Promise<AdGroupResponse | undefined> {
    const answer = (async () => this.deps.getRegularArticleADs())();
    answer.catch(() => undefined);
    return answer;
  }

  private async applyAds(request: Promise<AdGroupResponse | undefined>): Promise<void> {
    try {
      const answer = await request;
      const group = answer?.data?.ad_blocks?.app?.body;
      if (!group) throw new Error('no ad group');
      this.set({ adGroup: group });
    } catch (error) {
      console.log('Ad fetch failed:', error);
    }
  }

  unmount(): void {
    this.mounted = false;
    this.tags.cancel();
    if (this.skeletonTimer !== null) this.cancel(this.skeletonTimer);
    this.skeletonTimer = null;
  }
}
