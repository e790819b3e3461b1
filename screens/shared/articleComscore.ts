// The first-party audience-measurement update of the article readers: the
// stored reader id, or the anonymous identifier, as a logged-in type.
import { settings } from '../../config/settings';
import { Comscore } from '../../services/Comscore';
import { SessionHelper } from '../../services/SessionHelper';

export const ANONYMOUS_FPID = '1P identifier';
export const ARTICLE_FPIT = 'li';

export async function updateArticleComscore(): Promise<void> {
  const userId = await SessionHelper.GetUserID();
  await Comscore.updateData1P({ publisherId: settings.comscorePublisherId, cs_fpid: userId || ANONYMOUS_FPID, cs_fpit: ARTICLE_FPIT });
}
