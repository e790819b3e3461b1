// The pieces every story list is made of, whichever screen draws it.
export { useClosingRule, type ClosingRuleLook } from './ClosingRule';
export { DurationBadge } from './DurationBadge';
export { LeadCard, type LeadCardProps } from './LeadCard';
export { BRAND_RED, LIVE_LABEL, MORE_LABEL, SPONSORED_LABEL } from './look';
export { measureStories, type RatioOf } from './measureStories';
export { MoreLink, type MoreLinkProps } from './MoreLink';
export { Picture, SponsoredTag, type DefaultPictureSpacing, type PictureProps } from './Picture';
export { SmallMarks, SmallRow, TextOnlyRow, type SmallRowProps, type TextOnlyRowProps } from './SmallRow';
export { StoryShare, useStoryPress, type ShareState, type StoryPieceLook, type StoryPieceProps } from './storyPress';
export * from './storyRules';
export { TitleRow, type TitleRowProps } from './TitleRow';
export { useMeasuredStories } from './useMeasuredStories';
export { useKeptSharePopup, useSharePopup } from './useSharePopup';
export { MAX_PENDING_MS, rowReadiness, RowReadinessContext, useRowPending, type RowReadiness } from './rowReadiness';
