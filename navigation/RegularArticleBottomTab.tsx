// The bar under the article screens: back to the first tab, save or unsave,
// and share, for the record in the store (never the route's parameters).
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../app/store';
import { SvgIcon } from '../components/SvgIcon';
import { shareStory } from '../components/ShareAndSave/shareStory';
import { useSaveToggle } from '../components/ShareAndSave/useSaveToggle';
import { AppIcons } from '../assets/icons/AppIcons';
import { BarShade } from './BarShade';
import { ROUTES, routeNamed, type KnownRoute, type NavigationHandle } from '../routing/routes';
import { colors, fonts } from '@/theme';

export const FIRST_PAGE_LABEL = 'প্রথম পাতা';
/** The article bar's saved toast stays as long as its limit toast. */
export const BAR_SAVED_TOAST_MS = 2000;
const CHECK_ERROR = 'check article is saved api error in article bar==>';
const SAVE_ERROR = 'save and delete api error in article bar==>';

const SAVE_TYPES = ['regular', 'photo', 'video', 'blog'];
const LOGIN_PAGE: Record<string, KnownRoute> = {
  regular: ROUTES.regularArticle,
  photo: ROUTES.photoArticle,
  video: ROUTES.videoArticle,
  blog: ROUTES.liveBlog,
};

/** Which controls a record of this type gets. */
export function barControls(articleType: string | null | undefined): { save: boolean; share: boolean } {
  const type = articleType ?? '';
  const save = SAVE_TYPES.includes(type);
  return { save, share: save || type === 'primeTopic' };
}

export type RegularArticleBottomTabProps = {
  state?: { routes?: readonly { name: string }[] };
  navigation: NavigationHandle;
};

export function RegularArticleBottomTab({ state, navigation }: RegularArticleBottomTabProps) {
  const record = useAppSelector((s) => s.articles.currentArticle);
  const [slide] = useState(() => new Animated.Value(100));
  const controls = barControls(record?.articleType);
  const id = record?.id;
  const { saved, busy, save } = useSaveToggle({
    articleId: id,
    checking: true,
    // Here a check that says nothing shows the outline icon.
    keepMarkOnUnknown: false,
    dropLateSave: true,
    page: LOGIN_PAGE[record?.articleType ?? ''] ?? ROUTES.homeTab,
    savedToastMs: BAR_SAVED_TOAST_MS,
    checkError: CHECK_ERROR,
    saveError: SAVE_ERROR,
    navigate: (name, params) => navigation.navigate(name, params),
  });

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  const goFirstPage = () => navigation.navigate(routeNamed(state?.routes?.[0]?.name ?? ROUTES.homeTab));

  const onSave = () => {
    if (busy || !controls.save || id === null || id === undefined || id === '') return;
    void save(id);
  };

  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateY: slide }] }]} testID="article-bar">
      <BarShade id="articleBarShade" />
      <View style={styles.bar}>
        <Pressable style={styles.firstPage} onPress={goFirstPage} accessibilityRole="button" testID="bar-first-page">
          <SvgIcon xml={AppIcons.Back_Arrow_Filled} />
          <Text style={styles.firstPageLabel}>{FIRST_PAGE_LABEL}</Text>
        </Pressable>
        <View style={styles.actions}>
          {controls.save &&
            (busy ? (
              <ActivityIndicator size="small" color={colors.spinner} testID="bar-save-busy" />
            ) : (
              <Pressable
                onPress={onSave}
                accessibilityRole="button"
                accessibilityLabel={saved ? 'Saved' : 'Save'}
                testID="bar-save"
              >
                <SvgIcon xml={saved ? AppIcons.save_filled_icon_24dp : AppIcons.svae_icon_24dp} />
              </Pressable>
            ))}
          {controls.share && (
            <Pressable
              style={controls.save ? styles.shareGap : undefined}
              onPress={() => void shareStory(record?.headline, record?.url)}
              accessibilityRole="button"
              accessibilityLabel="Share"
              testID="bar-share"
            >
              <SvgIcon xml={AppIcons.share_icon_fill} />
            </Pressable>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

export default RegularArticleBottomTab;

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  bar: {
    height: 55,
    backgroundColor: colors.background,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 20,
  },
  firstPage: { height: '80%', flexDirection: 'row', alignItems: 'center' },
  firstPageLabel: { marginLeft: 5, color: colors.textPrimary, fontWeight: '600', fontSize: 16, fontFamily: fonts.quenzaExtraBold },
  actions: { flexDirection: 'row', alignItems: 'center' },
  shareGap: { marginLeft: 22 },
});
