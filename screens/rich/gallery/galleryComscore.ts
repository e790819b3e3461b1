// One first-party audience-measurement update of the gallery family. The
// screen sends "nothing" for a reader without an id, the next-galleries feed
// "0000"; the measurement layer treats both as no id.
import { settings } from '../../../config/settings';
import { Comscore } from '../../../services/Comscore';
import { SessionHelper } from '../../../services/SessionHelper';

export async function updateGalleryComscore(noId: '' | '0000'): Promise<void> {
  try {
    const userId = await SessionHelper.GetUserID();
    await Comscore.updateData1P({
      publisherId: settings.comscorePublisherId,
      cs_fpid: userId || (noId === '' ? null : noId),
      cs_fpit: userId ? 'li' : 'lo',
    });
  } catch (error) {
    console.log('comScore update failed', error);
  }
}
