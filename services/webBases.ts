// The web bases from which addresses of the newspaper's web site are made.
// Each read takes the configuration stored at that moment, so a document
// stored at a return to the foreground applies to the next link made.
import { storedConfigOrNone } from './storedConfig';

async function domain(member: 'webview_domain' | 'live_domain'): Promise<string> {
  const value = (await storedConfigOrNone())?.[member];
  return typeof value === 'string' && value !== '' ? `${value}/` : '';
}

/** In-app pages: `webview_domain` + "/" ("" while no configuration is stored). */
export function Staging_url(): Promise<string> {
  return domain('webview_domain');
}

/** Shared links: `live_domain` + "/" ("" while no configuration is stored). */
export function share_staging_url(): Promise<string> {
  return domain('live_domain');
}

/** Section pages of the live site: the same base as shared links. */
export function webview_base_url(): Promise<string> {
  return domain('live_domain');
}

export const AppUrls = { Staging_url, share_staging_url, webview_base_url } as const;
