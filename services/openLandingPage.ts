// Opens an "/app/" page of the live web site in the system browser.
import { Linking } from 'react-native';
import { openerAddress } from './outsideAddress';
import { logError } from './log';
import { share_staging_url } from './webBases';

/** The address of `path` below the live site's "/app/" pages; null while no configuration is stored. */
export async function landingPageAddress(path: string): Promise<string | null> {
  const base = await share_staging_url();
  if (base === '') return null;
  return openerAddress(`${base}app/${path.replace(/^\/+/, '')}`);
}

export function open_Landing_page(path: string): () => Promise<void> {
  return async () => {
    try {
      const address = await landingPageAddress(path);
      if (address === null) throw new Error('No live site address');
      await Linking.openURL(address);
    } catch (error) {
      logError('Failed to open URL:', error);
    }
  };
}
