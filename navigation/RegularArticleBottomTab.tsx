// The bar under the article screens: back to the first tab, save or unsave,
// and share, for the record in the store (never the route's parameters).
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { setBottomTab, useAppDispatch, useAppSelector } from '../app/store';
import { SvgIcon } from '../components/SvgIcon';
import { checkSaved, pressSave } from '../components/ShareAndSave/saveToggle';
import { shareStory } from '../components/ShareAndSave/shareStory';
import { toast } from '../components/toast';
import { AppIcons } from '../src/assets/icons/AppIcons';
import { logError } from '../services/log';
import { SessionHelper } from '../services/SessionHelper';
import { getIPAndCountry, type LocationRecord } from '../services/session';
import { articleSaveAndDelete, checkArticleIsSaved } from '../services/userApi';

export const FIRST_PAGE_LABEL = 'প্রথম পাতা';
/** The article bar's saved toast stays as long as its limit toast. */
export const BAR_SAVED_TOAST_MS = 2000;
const CHECK_ERROR = 'check article is saved api error in article bar==>';
const SAVE_ERROR = 'save and delete api error in article bar==>';

const SAVE_TYPES = ['regular', 'photo', 'video', 'blog'];
const LOGIN_PAGE: Record<string, string> = {
  regular: 'regularArticleScreen',
  photo: 'photoGalleryArticleScreen',
  video: 'VideoArticleScreen',
  blog: 'LiveBlogArticleScreen',
};

/** Which controls a record of this type gets. */
export function barControls(articleType: string | null | undefined): { save: boolean; share: boolean } {
  const type = articleType ?? '';
  const save = SAVE_TYPES.includes(type);
  return { save, share: save || type === 'primeTopic' };
}

export type RegularArticleBottomTabProps = {
  state?: { routes?: readonly { name: string }[] };
  navigation: { navigate: (name: string, params?: object) => void };
};

export function RegularArticleBottomTab({ state, navigation }: RegularArticleBottomTabProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.articles.currentArticle);
  const [saved, setSaved] = useState(false);
  const [busy, setBusy] = useState(false);
  const [location, setLocation] = useState<LocationRecord | null>(null);
  const [slide] = useState(() => new Animated.Value(100));
  const controls = barControls(record?.articleType);
  const id = record?.id;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    let live = true;
    void getIPAndCountry().then((found) => {
      if (live) setLocation(found);
    });
    return () => {
      live = false;
    };
  }, [slide]);

  useEffect(() => {
    let live = true;
    void checkSaved(
      {
        getAccessToken: SessionHelper.GetAccessToken,
        checkArticleIsSaved,
        onBusy: (value) => live && setBusy(value),
        logError,
      },
      id,
      CHECK_ERROR,
    ).then((result) => {
      // Here a check that says nothing shows the outline icon.
      if (live) setSaved(result === true);
    });
    return () => {
      // An answer for a record no longer shown is dropped, and its spinner with it.
      live = false;
      setBusy(false);
    };
  }, [id]);

  const shownId = useRef(id);
  useEffect(() => {
    shownId.current = id;
  }, [id]);

  const goFirstPage = () => navigation.navigate(state?.routes?.[0]?.name ?? '/');

  const onSave = async () => {
    if (busy || !controls.save || id === null || id === undefined || id === '') return;
    const next = await pressSave(
      {
        getAccessToken: SessionHelper.GetAccessToken,
        getUserLastID: SessionHelper.GetUserLastID,
        articleSaveAndDelete,
        closeAllToasts: () => toast.closeAll(),
        showToast: (options) => toast.show(options),
        setBlankBar: () => {
          dispatch(setBottomTab('blankTab'));
        },
        navigate: (name, params) => navigation.navigate(name, params),
        onBusy: setBusy,
        logError,
      },
      {
        articleId: id,
        page: LOGIN_PAGE[record?.articleType ?? ''] ?? '/',
        country: location?.country,
        wasSaved: saved,
        savedToastMs: BAR_SAVED_TOAST_MS,
        errorText: SAVE_ERROR,
      },
    );
    if (shownId.current === id) setSaved(next);
  };

  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateY: slide }] }]} testID="article-bar">
      <View style={styles.shadowStrip} pointerEvents="none">
        <Svg width="100%" height="22">
          <Defs>
            <LinearGradient id="articleBarShade" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor="#000" stopOpacity={0.16} />
              <Stop offset="1" stopColor="#000" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="22" fill="url(#articleBarShade)" />
        </Svg>
      </View>
      <View style={styles.bar}>
        <Pressable style={styles.firstPage} onPress={goFirstPage} accessibilityRole="button" testID="bar-first-page">
          <SvgIcon xml={AppIcons.Back_Arrow_Filled} />
          <Text style={styles.firstPageLabel}>{FIRST_PAGE_LABEL}</Text>
        </Pressable>
        <View style={styles.actions}>
          {controls.save &&
            (busy ? (
              <ActivityIndicator size="small" color="#000" testID="bar-save-busy" />
            ) : (
              <Pressable
                onPress={() => void onSave()}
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
  shadowStrip: { position: 'absolute', left: 0, right: 0, bottom: 50, height: 22 },
  bar: {
    height: 55,
    backgroundColor: '#fff',
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 20,
  },
  firstPage: { height: '80%', flexDirection: 'row', alignItems: 'center' },
  firstPageLabel: { marginLeft: 5, color: '#000', fontWeight: '600', fontSize: 16, fontFamily: 'QuenzaExtraBold' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  shareGap: { marginLeft: 22 },
});
