// An ad slot of the live blog: drawn for every article but a sponsored one,
// when the group names both a unit and its sizes.
import type { AdGroup } from '../../../services/types';
import { inArticleSlot } from '../../article/body/adSlots';
import { ArticleAdBanner } from '../../article/body/ArticleAdBanner';
import type { ArticleDetails } from '../../article/body/types';

export function LiveBlogSlot({ name, article, adGroup }: { name: string; article: ArticleDetails | null; adGroup: AdGroup }) {
  const slot = inArticleSlot(name, adGroup, article);
  if (!slot) return null;
  return <ArticleAdBanner adUnitId={slot.ad_code} adsizes={slot.ad_sizes} />;
}
