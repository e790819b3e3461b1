// The recommendation feed of a page: which page type, placement and mode its
// snippet names, and the SDK objects held while the feed is shown.
import type { ClassicPage, ClassicUnit, TaboolaLayer } from '../../platform/taboola/types';

export type SnippetValues = { pageType: string; placement: string; mode: string };

// The snippet is only read as text: a key in double quotes, a colon, any
// white space, and a value in double quotes. Nothing of it is ever run.
function valueOf(snippet: string, key: keyof SnippetValues): string {
  const match = new RegExp(`"${key}":\\s*"([^"]*)"`).exec(snippet);
  return match ? match[1] : '';
}

export function parseTaboolaSnippet(adCode: string | null | undefined): SnippetValues {
  const snippet = typeof adCode === 'string' ? adCode : '';
  return {
    pageType: valueOf(snippet, 'pageType'),
    placement: valueOf(snippet, 'placement'),
    mode: valueOf(snippet, 'mode'),
  };
}

/** A feed is shown only for a page that is not premium and has a snippet. */
export function feedEnabled(isPremium: unknown, adCode: string | null | undefined): boolean {
  return isPremium !== true && typeof adCode === 'string' && adCode !== '';
}

export type FeedParams = SnippetValues & { pageUrl: string };

type Log = (text: string, error: unknown) => void;

/**
 * Holds one classic page and one feed unit on it. A change of address or page
 * type makes a new page; a change of placement or mode a new unit. Every new
 * unit is asked once for its content.
 */
export class TaboolaFeedSession {
  private page: ClassicPage | null = null;
  private pageKey = '';
  private unitKey = '';
  private current: ClassicUnit | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sdk: Pick<TaboolaLayer, 'getClassicPage' | 'removeClassicPage'>,
    private readonly log: Log = (text, error) => console.log(text, error),
  ) {}

  get unit(): ClassicUnit | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ClassicUnit | null => this.current;

  update(params: FeedParams): void {
    const pageKey = JSON.stringify([params.pageUrl, params.pageType]);
    const unitKey = JSON.stringify([params.placement, params.mode]);
    if (this.page && pageKey === this.pageKey && unitKey === this.unitKey) return;
    if (!this.page || pageKey !== this.pageKey) {
      this.destroyUnit();
      this.removePage();
      this.page = this.sdk.getClassicPage(params.pageUrl, params.pageType);
      this.pageKey = pageKey;
    } else {
      this.destroyUnit();
    }
    this.unitKey = unitKey;
    this.current = this.page.buildUnit(params.placement, params.mode, 'FEED', {
      onAdReceiveFail: (error) => this.log('[Taboola] Ad failed:', error),
    });
    this.current.fetchContent();
    this.notify();
  }

  /** The feed goes: the unit is destroyed, then the page removed, each even if the other fails. */
  dispose(): void {
    this.destroyUnit();
    this.removePage();
    this.notify();
  }

  private destroyUnit(): void {
    const unit = this.current;
    this.current = null;
    if (!unit) return;
    try {
      unit.destroy();
    } catch (error) {
      this.log('[Taboola] Unit destroy error:', error);
    }
  }

  private removePage(): void {
    const page = this.page;
    this.page = null;
    this.pageKey = '';
    if (!page?.pageId) return;
    try {
      this.sdk.removeClassicPage(page.pageId);
    } catch (error) {
      this.log('[Taboola] Page remove error:', error);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
