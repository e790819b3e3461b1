// The one sender of analytics events for the whole app. A failed send is
// logged and swallowed: analytics never stops a screen or a router.
import { analytics, type AnalyticsParams } from '../platform/analytics';

type ParamValue = string | number | boolean | null;

export interface AppEvent {
  /** The event name, such as "page_load" or "login_register_click". */
  eventType: string;
  pageType?: ParamValue;
  interactionLocation?: ParamValue;
  pageUrl?: ParamValue;
  all_platform?: ParamValue;
  login_type?: ParamValue;
  login_status?: ParamValue;
}

const PARAM_NAMES = [
  ['pageType', 'page_type'],
  ['interactionLocation', 'interaction_location'],
  ['pageUrl', 'page_url'],
  ['all_platform', 'all_platform'],
  ['login_type', 'login_type'],
  ['login_status', 'login_status'],
] as const;

/** The event's parameters under their sent names; absent ones are left out, null and "" are kept. */
export function eventParams(event: AppEvent): AnalyticsParams {
  const params: AnalyticsParams = {};
  for (const [field, name] of PARAM_NAMES) {
    const value = event[field];
    if (value !== undefined) params[name] = value;
  }
  return params;
}

export async function firebase_logAppEvents(event: AppEvent): Promise<void> {
  try {
    await analytics.logEvent(event.eventType, eventParams(event));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.warn('Analytics event not sent:', event?.eventType, message);
  }
}

/** The interaction location of a page, for the login-click event of the headers. */
export function get_interactionLocation(page: string | undefined | null): string {
  switch (page) {
    case 'home':
      return 'homePage';
    case 'sectionScreen':
      return 'sectionPage';
    case 'regularArticleScreen':
      return 'regularArticlePage';
    case 'photoGalleryArticleScreen':
      return 'galleryPage';
    case 'VideoArticleScreen':
      return 'videoArticlePage';
    case 'epaper':
      return 'epaper';
    default:
      return 'default';
  }
}
