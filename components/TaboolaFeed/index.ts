export { TaboolaFeed, type TaboolaFeedProps } from './TaboolaFeed';
export { feedEnabled, parseTaboolaSnippet, TaboolaFeedSession, type FeedParams, type SnippetValues } from './feedSession';
