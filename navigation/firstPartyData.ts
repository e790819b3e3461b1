// The reader's first-party data for audience measurement, sent each time the
// home screen gains focus: logged in with the profile's id, else logged out.
import { settings } from '../config/settings';
import { Comscore } from '../services/Comscore';
import { SessionHelper } from '../services/SessionHelper';
import { getUserprofile } from '../services/userApi';

export async function sendFirstPartyData(): Promise<void> {
  const token = await SessionHelper.GetAccessToken();
  const profile = token ? await getUserprofile(token) : undefined;
  const user = profile?.user;
  await Comscore.updateData1P({
    publisherId: settings.comscorePublisherId,
    cs_fpid: user && user.id !== undefined && user.id !== null ? String(user.id) : undefined,
    cs_fpit: user ? 'li' : 'lo',
    cs_fpdm: '*null',
    cs_fpdt: '*null',
  });
}
