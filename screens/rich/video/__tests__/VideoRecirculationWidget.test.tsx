/*
 * Renders the widget in a store with four fixed stories and checks its rows, presses and popup
 * through what appears on screen. The mount helper returns the callbacks to inspect and a way to
 * change focus on the same mounted widget. The toggle rule is also tested alone, with mixed id
 * types.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../../app/store';
import { renderArticleTypeIcon } from '../../../../components/ArticleTypeIcon';
import type { StoryItem } from '../../../../services/types';
import { togglePopup, VideoRecirculationWidget } from '../VideoRecirculationWidget';

// Fixed answers stand in for the navigation hooks, so components that use them can render without
// a navigation container.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
  useIsFocused: () => true,
  createNavigationContainerRef: () => ({ isReady: () => false, navigate: () => undefined }),
}));

/**
 * The empty image selects the placeholder branch. Overrides are spread last, so they win over
 * these defaults.
 */
const story = (id: number, over: Partial<StoryItem> = {}): StoryItem => ({ id, image: '', headline: `ভিডিও ${id}`, article_type_name: 'video', article_slug: `video/v/cid/${id}`, ...over });
/**
 * Four stories, so that one is cut off. Only one is live and only one sponsored, because getByText
 * throws on more than one match.
 */
const LIST = [story(1, { live_status: 1 }), story(2, { sponsored: 1 }), story(3), story(4)];

function mount(isFocused = true) {
  const navigation = { navigate: jest.fn() };
  const onPress = jest.fn();
  const props = { Recirculation: LIST, bodyImageRatio: null, renderArticleTypeIcon, onArticleItemPress: onPress, navigation };
  const view = render(
    <Provider store={createAppStore()}>
      <VideoRecirculationWidget {...props} isFocused={isFocused} />
    </Provider>,
  );
  // The widget keeps its place in the tree, so its popup state survives the rerender and only the
  // focus change can close it.
  const refocus = (focused: boolean) =>
    view.rerender(
      <Provider store={createAppStore()}>
        <VideoRecirculationWidget {...props} isFocused={focused} />
      </Provider>,
    );
  return { navigation, onPress, refocus };
}

beforeEach(() => AsyncStorage.clear());

describe('VideoRecirculationWidget', () => {
  it('shows the first three rows, the live label and the sponsored tag; the link opens the video tab', () => {
    const { navigation, onPress } = mount();
    expect(screen.getAllByTestId('more-videos-row')).toHaveLength(3);
    expect(screen.queryByText('ভিডিও 4')).toBeNull();
    expect(screen.getByText('সরাসরি')).toBeTruthy();
    expect(screen.getByText('sponsored')).toBeTruthy();
    // The press on the headline text reaches the Pressable around it.
    fireEvent.press(screen.getByText('ভিডিও 2'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 'recirculationWidget');
    fireEvent.press(screen.getByTestId('more-videos-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('video');
  });

  it.each([
    [null, 5, 5],
    [5, 5, null],
    [5, '5', null],
    [5, 7, 7],
  ])('the popup toggle: open %p, pressed %p gives %p', (open, id, next) => {
    expect(togglePopup(open, id)).toBe(next);
  });

  it('opening the popup of one row closes another; leaving the screen closes it', () => {
    const { refocus } = mount();
    fireEvent.press(screen.getByTestId('share-more-1'));
    expect(screen.getByTestId('share-popup-1')).toBeTruthy();
    // Row 1 is still open here, so this press checks replacement and not a fresh opening.
    fireEvent.press(screen.getByTestId('share-more-2'));
    expect(screen.queryByTestId('share-popup-1')).toBeNull();
    expect(screen.getByTestId('share-popup-2')).toBeTruthy();
    refocus(false);
    expect(screen.queryByTestId('share-popup-2')).toBeNull();
  });
});
