// The three-dot menu at a page's top right: its one action shares the page.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { pageShareAddress, pageShareTitle, type EpaperData, type EpaperPage } from './epaperData';
import { epaperDomain, shareSheet } from './regionActions';
import { useBackPress } from './useBackPress';
import { epaperWindow } from './window';
import { epaperColors } from '@/theme';

export type EpaperPageMenuProps = { index: number; itemDetails: EpaperPage; currentActiveIndex: number; epaperdata: EpaperData };

/**
 * The native animation driver does not exist on the web, so both animations of the menu ask for it
 * on the other platforms alone.
 */
const native = Platform.OS !== 'web';

/**
 * Looks up the site's domain first, since the page address cannot be built without it; with none
 * stored it warns and returns before any sheet opens. The message is the title, a line break and
 * the page's address.
 */
export async function sharePage(data: EpaperData, page: EpaperPage): Promise<void> {
  const domain = await epaperDomain();
  if (domain === null) {
    console.warn('Error sharing: no e-paper site in the stored configuration');
    return;
  }
  const title = pageShareTitle(data, page);
  await shareSheet({ title, message: `${title}\n${pageShareAddress(domain, data, page)}` });
}

export function EpaperPageMenu({ index, itemDetails, currentActiveIndex, epaperdata }: EpaperPageMenuProps) {
  const [open, setOpen] = useState(false);
  // The lazy initial state creates one animated value for the menu's whole life. 0 is hidden and
  // 10 above its place, 1 is fully visible and in place.
  const [item] = useState(() => new Animated.Value(0));
  // Mirrors open for the effect on the active page, which does not list open as a dependency. The
  // mirroring effect is declared first, so it has run by the time the other one reads the ref.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });

  // The state flips at once and the fade takes 200 ms, so the icon, the shield and the touch
  // handling already count as closed while the item is still fading.
  const closeMenu = () => {
    setOpen(false);
    Animated.timing(item, { toValue: 0, duration: 200, useNativeDriver: native }).start();
  };
  const toggle = () => {
    if (open) {
      closeMenu();
      return;
    }
    setOpen(true);
    Animated.timing(item, { toValue: 1, duration: 300, delay: 0, useNativeDriver: native }).start();
  };
  useEffect(() => {
    if (openRef.current && currentActiveIndex !== index) closeMenu();
    // Only a change of the active page closes the menu by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentActiveIndex, index]);

  // Back closes the open menu first.
  useBackPress(open, closeMenu);

  // The shield behind the button catches taps beside the menu. With a window 400 wide it is 1200
  // wide and starts at -600, so it reaches 600 to either side of the corner's left edge.
  const win = epaperWindow();
  return (
    <View style={styles.corner} testID={`epaper-page-menu-${index}`}>
      {open ? (
        <Pressable
          style={[styles.shield, { width: win.width * 3, height: win.height * 3, left: -win.width * 1.5, top: -win.height * 1.5 }]}
          onPress={closeMenu}
          accessibilityLabel="close page menu"
        />
      ) : null}
      <Pressable style={styles.circle} onPress={toggle} accessibilityRole="button" accessibilityLabel="page menu" testID="epaper-page-menu-toggle">
        <Icon name={open ? 'close_white_24dp' : 'white_3dot'} width={24} height={24} />
      </Pressable>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={{ opacity: item, transform: [{ translateY: item.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) }] }}
      >
        <Pressable
          style={[styles.circle, styles.item]}
          onPress={() => {
            // The share button stays mounted while hidden or fading out, so it checks open itself
            // and does not rely on pointerEvents alone.
            if (open) void sharePage(epaperdata, itemDetails);
          }}
          accessibilityRole="button"
          accessibilityLabel="share page"
          testID="epaper-page-share"
        >
          <Icon name="share_white_24dp" width={24} height={24} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8, alignItems: 'center', zIndex: 5 },
  shield: { position: 'absolute' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: epaperColors.arrow, alignItems: 'center', justifyContent: 'center' },
  item: { marginTop: 8 },
});
