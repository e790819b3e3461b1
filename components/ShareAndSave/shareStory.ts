// Hands a story to the system share sheet: its headline, a line break and its
// address on the live site. The outcome is only logged.
import { Share } from 'react-native';
import { share_staging_url } from '../../services/webBases';

export async function shareMessage(headline: string | null | undefined, url: string | null | undefined): Promise<string> {
  return `${headline ?? ''}\n${await share_staging_url()}${url ?? ''}`;
}

export async function shareStory(headline: string | null | undefined, url: string | null | undefined): Promise<void> {
  try {
    const result = await Share.share({ title: headline ?? '', message: await shareMessage(headline, url) });
    if (result.action === Share.sharedAction) {
      if (result.activityType) console.log('Shared with activity type: ', result.activityType);
      else console.log('Shared successfully');
    } else if (result.action === Share.dismissedAction) {
      console.log('Share dismissed');
    }
  } catch (error) {
    console.log('Error sharing: ', error instanceof Error ? error.message : String(error));
  }
}
