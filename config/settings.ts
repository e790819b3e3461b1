// Every outside address and publisher identifier is a setting. Values come
// from EXPO_PUBLIC_* variables at build time; the defaults point at the local
// stand-in services (the web build is served by the stand-in itself).
const STANDIN_ORIGIN = 'http://127.0.0.1:4010';

function sameOriginOrStandin(): string {
  // Only the web build has a page origin; on Android window.location is absent.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return STANDIN_ORIGIN;
}

function pageHost(): string | undefined {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.host;
  }
  return undefined;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A positive whole number of milliseconds, or the fallback. */
function pickMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

/** A comma-separated list of host names, lower case. */
function hostList(value: string | undefined, fallback: string): readonly string[] {
  return pick(value, fallback)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export const settings = {
  /** Address of the remote configuration document. */
  get configUrl(): string {
    return pick(process.env.EXPO_PUBLIC_CONFIG_URL, `${sameOriginOrStandin()}/AppConfig.json`);
  },
  /** Public IP-geolocation service (reader's country). */
  get geolocationUrl(): string {
    return pick(process.env.EXPO_PUBLIC_GEOLOCATION_URL, `${sameOriginOrStandin()}/geo/json`);
  },
  /** How long a service request may take before it counts as failed. */
  get httpTimeoutMs(): number {
    return pickMs(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 30000);
  },
  /** Recommendation SDK publisher name. */
  taboolaPublisherName: pick(process.env.EXPO_PUBLIC_TABOOLA_PUBLISHER, 'velmora-app-android'),
  comscorePublisherId: pick(process.env.EXPO_PUBLIC_COMSCORE_PUBLISHER_ID, 'COMSCORE_PUBLISHER_ID_PLACEHOLDER'),
  /** Application name reported to audience measurement. */
  comscoreAppName: pick(process.env.EXPO_PUBLIC_COMSCORE_APP_NAME, 'quenza'),
  /** The newspaper's own pages on the social networks, under every article. */
  followUs: {
    whatsapp: pick(process.env.EXPO_PUBLIC_FOLLOW_WHATSAPP, 'https://whatsapp.com/channel/VELMORA_CHANNEL_PLACEHOLDER'),
    facebook: pick(process.env.EXPO_PUBLIC_FOLLOW_FACEBOOK, 'https://www.facebook.com/velmora.placeholder'),
    twitter: pick(process.env.EXPO_PUBLIC_FOLLOW_X, 'https://x.com/velmora_placeholder'),
    instagram: pick(process.env.EXPO_PUBLIC_FOLLOW_INSTAGRAM, 'https://www.instagram.com/velmora.placeholder'),
    googleNews: pick(process.env.EXPO_PUBLIC_FOLLOW_GOOGLE_NEWS, 'https://news.google.com/publications/VELMORA_PUBLICATION_PLACEHOLDER'),
  },
  /** The newspaper's site whose legal pages the login screen shows ("/app/termsofuse", "/app/privacy"). */
  get legalPagesOrigin(): string {
    return pick(process.env.EXPO_PUBLIC_LEGAL_PAGES_ORIGIN, `${sameOriginOrStandin()}/site`);
  },
  /**
   * Base address of the page that hosts the YouTube player on Android: the
   * player page is ours, written with this address as its origin.
   */
  youtubePlayerBaseUrl: pick(process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_BASE, 'https://www.velmora.example/'),
  /**
   * Hosts whose pages an article's X and Facebook posts may show (https
   * only); any other address in a post draws nothing.
   */
  embedHosts: {
    twitter: hostList(process.env.EXPO_PUBLIC_EMBED_X_HOSTS, 'platform.twitter.com,platform.x.com'),
    facebook: hostList(process.env.EXPO_PUBLIC_EMBED_FACEBOOK_HOSTS, 'www.facebook.com,web.facebook.com,facebook.com'),
  },
  /** Host of the Facebook video plugin page; the stored configuration's `facebook_plugin_base` wins. */
  facebookPluginBase: pick(process.env.EXPO_PUBLIC_FACEBOOK_PLUGIN_BASE, 'https://www.facebook.com'),
  /** Host of the image delivery network's transformations (e-paper pages and crops). */
  get imageDeliveryOrigin(): string {
    return pick(process.env.EXPO_PUBLIC_IMAGE_DELIVERY_ORIGIN, sameOriginOrStandin());
  },
  /** Object-storage base of the images inside e-paper text pages. */
  get epaperStorageBase(): string {
    return pick(process.env.EXPO_PUBLIC_EPAPER_STORAGE_BASE, `${sameOriginOrStandin()}/epaper-storage`);
  },
  googleWebClientId: pick(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'GOOGLE_WEB_CLIENT_ID_PLACEHOLDER'),
  /**
   * Hosts whose addresses open screens of the app: the web site and the
   * e-paper site, each in production and development. On the web build the
   * development site is the page's own host, so a page address is a link.
   */
  deepLinkHosts: {
    site: pick(process.env.EXPO_PUBLIC_SITE_HOST, 'www.velmora.example'),
    get siteDev(): string {
      return pick(process.env.EXPO_PUBLIC_SITE_DEV_HOST, pageHost() ?? 'dev.velmora.example');
    },
    epaper: pick(process.env.EXPO_PUBLIC_EPAPER_HOST, 'epaper.velmora.example'),
    epaperDev: pick(process.env.EXPO_PUBLIC_EPAPER_DEV_HOST, 'epaper-dev.velmora.example'),
  },
} as const;
