// Download and share of an e-paper region (and share of a page). Neither shows
// anything itself; the callers report the outcome.
import { Share } from 'react-native';

import { settings } from '../../config/settings';
import { downloads, type DownloadResult } from '../../platform/downloads';
import { storedConfigOrNone } from '../../services/storedConfig';

/** "epaper_article_<ms>_.jpeg": named by the clock, whatever the address. */
export const downloadFileName = (ms: number) => `epaper_article_${ms}_.jpeg`;

/** Only crops of the delivery network are saved. */
export const isDeliveryAddress = (address: unknown, origin: string = settings.imageDeliveryOrigin): boolean =>
  typeof address === 'string' && address.startsWith(`${origin}/cdn-cgi/image/`);

export async function handleDownload(address: string, now: () => number = Date.now): Promise<DownloadResult> {
  if (!isDeliveryAddress(address)) {
    const error = new Error('Not an address of the image delivery network');
    console.warn('Unexpected error:', error.message);
    return { download: false, error };
  }
  let allowed = false;
  try {
    allowed = await downloads.requestImagePermission();
  } catch (error) {
    console.warn('Permission error:', error);
  }
  if (!allowed) return { download: false, permissionStatus: false, message: 'Permission denied' };
  try {
    const fileName = downloadFileName(now());
    try {
      const { path } = await downloads.save(address, fileName);
      return { download: true, path };
    } catch (error) {
      console.warn('Download error:', error);
      return { download: false, permissionStatus: true, error };
    }
  } catch (error) {
    console.warn('Unexpected error:', error);
    return { download: false, error };
  }
}

/** The configured e-paper site, or null when the stored configuration cannot be read. */
export async function epaperDomain(): Promise<string | null> {
  const config = await storedConfigOrNone();
  const domain = config?.live_epaper_domain;
  return typeof domain === 'string' && domain !== '' ? domain : null;
}

/** Opens the share sheet; its outcome is only logged. */
export async function shareSheet(content: { title?: string; message: string }): Promise<void> {
  try {
    const outcome = await Share.share(content, content.title ? { dialogTitle: content.title } : undefined);
    if (outcome.action === Share.dismissedAction) console.log('Share dismissed');
    else if (outcome.activityType) console.log(`Shared with activity type: ${outcome.activityType}`);
    else console.log('Shared successfully');
  } catch (error) {
    console.warn(`Error sharing: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Shares a region's path on the e-paper site. */
export async function articleshare(path: unknown): Promise<void> {
  const domain = await epaperDomain();
  if (domain === null) {
    console.warn('Error sharing: no e-paper site in the stored configuration');
    return;
  }
  await shareSheet({ message: `${domain}${typeof path === 'string' ? path : ''}` });
}
