// What every story piece does when pressed or shared, and where from.
import { useCallback, useMemo } from 'react';
import { loadHtmlRenderer } from '../html';
import { shareBtn as ShareBtn } from '../ShareAndSave';
import { open_article_webview, type NavigationHandle } from '../../routing/routing';
import type { StoryItem } from '../../services/types';

/** The options a stack family sets on its pieces; the defaults are the home feed's. */
export type StoryPieceLook = {
  /** The origin the opened story records ("home" on the home feed). */
  pressOrigin?: string;
  /** Where the share popup's login returns to; none on the home feed. */
  shareOrigin?: string | null;
  /** White text and icons, for a dark panel. */
  dark?: boolean;
  /** In place of the article router: the host's own handler (lists inside an article). */
  onStoryPress?: (story: StoryItem) => void;
  /** Which stories carry the premium badge; the home feed's reading when absent. */
  premiumOf?: (story: StoryItem) => boolean;
};

export type ShareState = {
  isMoreBtnClicked: StoryItem['id'] | null;
  toggleMoreBtn: (id: StoryItem['id']) => void;
};

export type StoryPieceProps = ShareState &
  StoryPieceLook & {
    story: StoryItem;
    navigation: NavigationHandle;
    /** Not the first of its list: a rule on top. */
    ruled?: boolean;
  };

// The web build's later screens come with the text renderer: asked at the
// touch itself, they are on their way before the press ends.
const fetchLaterCode = () => void loadHtmlRenderer().catch(() => undefined);

/** Every press area of a story opens it through the article router; spread on its Pressable. */
export function useStoryPress(
  story: StoryItem,
  navigation: NavigationHandle,
  origin = 'home',
  onStoryPress?: (story: StoryItem) => void,
) {
  const onPress = useCallback(() => {
    fetchLaterCode();
    return onStoryPress ? onStoryPress(story) : open_article_webview(story, navigation, origin)();
  }, [story, navigation, origin, onStoryPress]);
  return useMemo(() => ({ onPress, onPressIn: fetchLaterCode }), [onPress]);
}

export function StoryShare({
  story,
  isMoreBtnClicked,
  toggleMoreBtn,
  shareOrigin,
  dark,
}: ShareState & { story: StoryItem; shareOrigin?: string | null; dark?: boolean }) {
  return (
    <ShareBtn
      articleId={story.id}
      headline={story.headline}
      url={story.article_slug}
      isMoreBtnClicked={isMoreBtnClicked}
      toggleMoreBtn={toggleMoreBtn}
      isFromPhotoGallery={dark || undefined}
      isFrom={shareOrigin ?? undefined}
    />
  );
}
