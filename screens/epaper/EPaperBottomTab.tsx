// The bar of the e-paper's article view: back to the whole page, the
// image/text toggle of an article region, download and share. The last
// three wait for a connection.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectEpaperArticle, selectIsConnected, setShowArticle, useAppDispatch, useAppSelector } from '../../app/store';
import { Icon } from '../../navigation/Icon';
import { colors, fonts } from '@/theme';

export default function EPaperBottomTab(_props: { bottomMenu?: unknown }) {
  const dispatch = useAppDispatch();
  const view = useAppSelector(selectEpaperArticle);
  const connected = useAppSelector(selectIsConnected);
  const [offset] = useState(() => new Animated.Value(100));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  const isArticle = view.type !== 'ads';
  const disabled = !connected;
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID="epaper-bottom-tab">
      <Pressable
        style={styles.left}
        onPress={() => dispatch(setShowArticle({ gotomainpage: true }))}
        accessibilityRole="button"
        testID="epaper-full-page"
      >
        <Icon name="epaper_backarrow_icon" />
        <Text style={styles.label}>সম্পূর্ণ পাতা</Text>
      </Pressable>
      <View style={styles.right}>
        {isArticle ? (
          <Pressable
            disabled={disabled}
            onPress={() => dispatch(setShowArticle({ articleView: view.articleView === 'html' ? 'image' : 'html' }))}
            accessibilityRole="button"
            accessibilityLabel={view.articleView === 'html' ? 'image view' : 'text view'}
            testID="epaper-toggle"
          >
            <Icon
              name={
                disabled
                  ? 'epaper_disabled_htmlview_icon'
                  : view.articleView === 'html'
                    ? 'epaper_htmlview_icon'
                    : 'nonhtml_view'
              }
            />
          </Pressable>
        ) : null}
        <Pressable disabled={disabled} accessibilityRole="button" accessibilityLabel="download" style={styles.gap}>
          <Icon name={disabled ? 'epaper_disabled_download_icon' : 'epaper_download_icon'} />
        </Pressable>
        <Pressable disabled={disabled} accessibilityRole="button" accessibilityLabel="share" style={styles.gap}>
          <Icon name={disabled ? 'epaper_disabled_share_icon' : 'share_icon_fill'} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.borderTab,
    elevation: 20,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5, fontFamily: fonts.quenzaExtraBold, fontSize: 16, color: colors.textPrimary },
  right: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 22 },
});
