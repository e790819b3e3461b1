// One banner slot inside an article: the app's ad frame in its article
// placement, none at all for a premium article.
import { AdSlot } from '../../../components/ads';
import { isTruthy } from './types';

export type ArticleAdBannerProps = {
  adUnitId?: string | null;
  adsizes?: unknown;
  isPremium?: unknown;
};

export function ArticleAdBanner({ adUnitId, adsizes, isPremium }: ArticleAdBannerProps) {
  if (isTruthy(isPremium) || !adUnitId) return null;
  return <AdSlot slot={{ ad_code: adUnitId }} adsizes={adsizes} placement="article" />;
}

export default ArticleAdBanner;
