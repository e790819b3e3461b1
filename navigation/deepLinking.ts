// Opens the screen an address of the web site or the e-paper site names:
// the address is read first (deepLinkParse), then this acts on what it names,
// fetching, recording and navigating. The service client encodes what it
// puts into a path.
import { AppStore, setBottomTab, storeArticleHistory } from '../app/store';
import { settings } from '../config/settings';
import { getArticleData, getHorizontalMenu, getSectionScreenData } from '../services/api';
import { SessionHelper } from '../services/SessionHelper';
import type { MenuItem } from '../services/types';
import { parseDeepLink, type DeepLinkHosts, type DeepLinkResult } from '../routing/deepLinkParse';
import {
  articleScreenFor,
  buildArticleNavRecord,
  buildSectionNavRecord,
  buildTopicNavRecord,
  type ArticleSource,
  type StoreDispatch,
} from '../routing/routing';
import { ROUTES, type Navigate } from '../routing/routes';

export type DeepLinkArgs = {
  url: string;
  navigate: Navigate;
  dispatch?: StoreDispatch;
};

/** The app's own scheme (app.json), beside the web's. */
const LINK_SCHEMES = ['https', 'http', 'velmora'];

/** The configured hosts of the two sites, read at each call. */
export function deepLinkHosts(): DeepLinkHosts {
  return {
    schemes: LINK_SCHEMES,
    site: [settings.deepLinkHosts.site, settings.deepLinkHosts.siteDev],
    epaper: [settings.deepLinkHosts.epaper, settings.deepLinkHosts.epaperDev],
  };
}

async function menuIndexOf(path: string): Promise<number> {
  try {
    const menu: MenuItem[] | undefined = (await getHorizontalMenu())?.menu;
    return Array.isArray(menu) ? menu.findIndex((entry) => entry?.landing_url === path) : -1;
  } catch (error) {
    // A menu that cannot be read holds no entry for the path.
    console.log('Horizontal menu not available for the link:', error instanceof Error ? error.message : error);
    return -1;
  }
}

async function sectionExists(path: string): Promise<boolean> {
  try {
    const body = await getSectionScreenData(path);
    return Array.isArray(body?.stacks_data);
  } catch (error) {
    console.log('Section not available for the link:', error instanceof Error ? error.message : error);
    return false;
  }
}

async function openArticle(id: string, navigate: Navigate, dispatch: StoreDispatch): Promise<void> {
  const article = (await getArticleData(id))?.article;
  if (!article) throw new Error('No article for the link');
  const type = typeof article.article_type === 'string' ? article.article_type : undefined;
  const record = buildArticleNavRecord(article as ArticleSource, type, 'deeplink');
  if (type === 'regular' || type === 'blog' || type === 'photo') dispatch(setBottomTab('regularArticle'));
  dispatch(storeArticleHistory(record));
  navigate(articleScreenFor(record.articleType), record);
}

async function openSection(
  link: Extract<DeepLinkResult, { kind: 'section' }>,
  navigate: Navigate,
  dispatch: StoreDispatch,
): Promise<void> {
  const index = await menuIndexOf(link.path);
  if (index !== -1) {
    // The home tab's own pager, at that section's tab; the navigator finds the
    // home screen inside whichever tab holds the home stack.
    navigate(ROUTES.home, { openpageNo: index });
    return;
  }
  if (await sectionExists(link.path)) {
    dispatch(storeArticleHistory(buildSectionNavRecord(link.url)));
    navigate(ROUTES.otherSection);
    return;
  }
  // The web page gets the whole address, query included.
  navigate(ROUTES.sectionWebView, { landingUrl: link.landingUrl });
}

/** Acts on a read address: fetches, records and navigates as it names. */
export async function openDeepLink(link: DeepLinkResult, navigate: Navigate, dispatch: StoreDispatch): Promise<void> {
  switch (link.kind) {
    case 'article':
      await openArticle(link.id, navigate, dispatch);
      return;
    case 'topic':
      dispatch(storeArticleHistory(buildTopicNavRecord(link.id, link.url)));
      navigate(ROUTES.primeTopic, { primTopicId: link.id, openPage: 'home' });
      return;
    case 'videoTab':
      navigate(ROUTES.video);
      return;
    case 'account': {
      const token = await SessionHelper.GetAccessToken();
      dispatch(setBottomTab('blankTab'));
      navigate(token ? ROUTES.profile : ROUTES.login, { page: 'home' });
      return;
    }
    case 'galleryTab':
      navigate(ROUTES.photogallery);
      return;
    case 'section':
      await openSection(link, navigate, dispatch);
      return;
    case 'epaper':
      if (link.details) {
        navigate(ROUTES.epaper, { epaperDetails: link.details });
      } else {
        console.log('Epaper URL pattern did not match.');
        navigate(ROUTES.epaper);
      }
      return;
    case 'siteHome':
    case 'other':
      navigate(ROUTES.homeTab);
      return;
  }
}

/** Opens the screen for an address of the web site or the e-paper site; any other address opens home. Never fails. */
export async function deepLinking({ url, navigate, dispatch = (action) => AppStore.dispatch(action) }: DeepLinkArgs): Promise<void> {
  try {
    await openDeepLink(parseDeepLink(url, deepLinkHosts()), navigate, dispatch);
  } catch (error) {
    console.log('fecth articledata error', error instanceof Error ? error.message : error);
  }
}
