/*
 * Checks that an app event reaches platform analytics as one entry of event name and parameters,
 * and that a screen name maps to the location label for it. Both the recorder and a list on the
 * global object are compared whole, so an extra or leftover entry fails a test. The recorder is
 * therefore reset before each test.
 */
import { analytics, analyticsRecord } from '../../platform/analytics';
import { firebase_logAppEvents, get_interactionLocation, type AppEvent } from '../analytics';

type PageRecord = { __velmoraAnalytics?: unknown[] };

beforeEach(() => {
  analyticsRecord.reset();
  // Restores the logEvent and console.warn spies of the refusal test, so that later tests run
  // against the real functions.
  jest.restoreAllMocks();
});

describe('firebase_logAppEvents', () => {
  it.each<[string, AppEvent, Record<string, unknown>]>([
    ['only an event name sends no parameters', { eventType: 'page_load' }, {}],
    [
      'every field under its sent name',
      {
        eventType: 'login_register_click',
        pageType: 'homePage',
        interactionLocation: 'default',
        pageUrl: '/',
        all_platform: 'android',
        login_type: 'google',
        login_status: 'success',
      },
      {
        page_type: 'homePage',
        interaction_location: 'default',
        page_url: '/',
        all_platform: 'android',
        login_type: 'google',
        login_status: 'success',
      },
    ],
    [
      'null and empty values are sent, absent ones left out',
      { eventType: 'page_load', pageType: null, pageUrl: '', interactionLocation: undefined },
      { page_type: null, page_url: '' },
    ],
  ])('%s', async (_name, event, params) => {
    await firebase_logAppEvents(event);
    expect(analyticsRecord.events).toEqual([{ name: event.eventType, params }]);
    expect((globalThis as PageRecord).__velmoraAnalytics).toEqual([{ name: event.eventType, params }]);
  });

  it('logs a refused event as a warning and completes', async () => {
    // A single send is made to reject. The call must still resolve, so a caller awaiting it is not
    // stopped by analytics, and the warning has to carry the event name and the error's message
    // text rather than the error object.
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('not configured'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(firebase_logAppEvents({ eventType: 'page_load', pageType: 'homePage' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'page_load', 'not configured');
  });
});

describe('get_interactionLocation', () => {
  it.each([
    ['home', 'homePage'],
    ['sectionScreen', 'sectionPage'],
    ['regularArticleScreen', 'regularArticlePage'],
    ['photoGalleryArticleScreen', 'galleryPage'],
    ['VideoArticleScreen', 'videoArticlePage'],
    ['epaper', 'epaper'],
    ['LiveBlogArticleScreen', 'default'],
    [undefined, 'default'],
  ])('%s gives %s', (page, location) => {
    expect(get_interactionLocation(page)).toBe(location);
  });
});
