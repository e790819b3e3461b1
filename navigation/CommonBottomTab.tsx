// The bar under the tab screens: one button per menu tab, with the bottom
// menu's icons, the tab in view marked, and the first tab's animation.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { closedArticleView, setMenuWebviewCurrentUrl, setShowArticle, useAppDispatch } from '../app/store';
import { SvgIcon } from '../components/SvgIcon';
import { firebase_logAppEvents } from '../services/analytics';
import type { MenuItem } from '../services/types';
import { AppIcons } from '../assets/icons/AppIcons';
import { BarShade } from './BarShade';
import { animationSource, animationStep, barButtons, pressTab, type BarButton } from './commonBarLogic';
import homeTabAnimation from './homeTabAnimation.json';
import { Icon } from '../components/Icon';
import { TabAnimation, type TabAnimationHandle } from './TabAnimation';
import { colors, fonts } from '@/theme';

export type CommonBottomTabProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  bottomMenu: readonly MenuItem[];
};

const useNative = Platform.OS !== 'web';

export function CommonBottomTab({ state, descriptors, navigation, bottomMenu }: CommonBottomTabProps) {
  const dispatch = useAppDispatch();
  const [offset] = useState(() => new Animated.Value(100));
  const player = useRef<TabAnimationHandle>(null);
  const played = useRef(false);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: useNative }).start();
  }, [offset]);

  useEffect(() => {
    const step = animationStep(state.index, played.current);
    played.current = step.played;
    if (step.play) player.current?.playSegment(0, 30);
  }, [state.index]);

  const firstIcon = bottomMenu.find((item) => item.landing_url === state.routes[0]?.name)?.menu_icon;
  const animation = useMemo(() => animationSource(firstIcon, homeTabAnimation), [firstIcon]);

  const buttons = barButtons(
    state.routes,
    state.index,
    (route) => descriptors[route.key]?.options as { tabBarLabel?: unknown; title?: string } | undefined,
    bottomMenu,
    AppIcons.defaultIconXml,
  );

  const onPress = (button: BarButton) =>
    pressTab(button.name, button.active, {
      reset: (name) => navigation.reset({ index: 0, routes: [{ name }] } as never),
      logEvent: firebase_logAppEvents,
      setWebviewUrl: (path) => {
        dispatch(setMenuWebviewCurrentUrl(path));
      },
      resetEpaperView: () => {
        dispatch(setShowArticle({ ...closedArticleView }));
      },
      navigate: (name, params) => (navigation.navigate as (route: string, p?: object) => void)(name, params),
    }).catch((error) => console.warn('Tab press failed:', error));

  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }} testID="common-bottom-tab">
      <BarShade id="barShadow" />
      <View style={styles.bar}>
        {buttons.map((button) => (
          <View key={button.key} style={styles.slot}>
            <Pressable
              onPress={() => onPress(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              accessibilityRole="tab"
              accessibilityState={{ selected: button.active }}
              aria-selected={button.active}
              accessibilityLabel={button.label}
              testID={`tab-button-${button.name}`}
            >
              {button.active ? <Icon name="selected_bar" /> : <View style={styles.marker} />}
              <View style={styles.block}>
                {button.animated ? (
                  <TabAnimation ref={player} source={animation} width={24} height={24} testID="tab-animation" />
                ) : (
                  <SvgIcon xml={button.iconXml ?? AppIcons.defaultIconXml} width={24} height={24} />
                )}
                <Text style={[styles.label, { color: button.active ? colors.textPrimary : colors.textInactive }]} numberOfLines={1}>
                  {button.label}
                </Text>
              </View>
            </Pressable>
            {button.separatorAfter ? (
              <Svg style={styles.separator} width={1.5} height="90%" pointerEvents="none">
                <Defs>
                  <LinearGradient id="tabSeparator" x1="0" y1="0" x2="0" y2="1">
                    <Stop offset="0" stopColor={colors.shadow} stopOpacity={0} />
                    <Stop offset="0.5" stopColor={colors.shadow} stopOpacity={0.2} />
                    <Stop offset="1" stopColor={colors.shadow} stopOpacity={0} />
                  </LinearGradient>
                </Defs>
                <Rect x="0" y="0" width="1.5" height="100%" rx="0.75" fill="url(#tabSeparator)" />
              </Svg>
            ) : null}
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

export default CommonBottomTab;

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.58,
    shadowRadius: 16,
    elevation: 20,
  },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: '100%', alignItems: 'center' },
  pressed: { opacity: 0.4 },
  marker: { width: 40, height: 3 },
  block: { height: '81%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontFamily: fonts.quenzaTextBold, fontSize: 14, marginTop: 3 },
  separator: { alignSelf: 'center' },
});
