// Test page of the web build (/?widgets): the shared widgets on one screen,
// fed by the stand-in's configuration, so browser tests can drive them before
// the screens that place them exist. Login routes only name themselves here.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { loadAppFonts } from '../../app/fonts';
import { navigationRef } from '../../routing/navigationService';
import { setBottomTab, setRefreashAD, store, storeArticleHistory } from '../../app/store';
import { RegularArticleBottomTab } from '../../navigation/RegularArticleBottomTab';
import { ROUTES } from '../../routing/routes';
import { StickyBottomAd } from '../../navigation/StickyBottomAd';
import { getAppConfig } from '../../services/AppConfig';
import { SessionHelper } from '../../services/SessionHelper';
import { AdSlot } from '../../components/ads';
import { MarketingBanner } from '../../components/MarketingBanner';
import { PremiumMark } from '../../components/PremiumBadge';
import { ShareAndSave } from '../../components/ShareAndSave';
import { TaboolaFeed } from '../../components/TaboolaFeed';
import { ToastProvider } from '../../components/toast';

const Stack = createNativeStackNavigator();

/**
 * The typeof test lets this module load where no window exists; reading window directly there
 * would throw.
 */
const origin = typeof window !== 'undefined' ? window.location.origin : '';
/**
 * Builds three banners whose images, banner-1.svg to banner-3.svg, come from the origin that
 * served the page. All three lead to the same in-app path.
 */
const BANNERS = [1, 2, 3].map((n) => ({ mobile_image: `${origin}/images/banner-${n}.svg`, url: 'subscription/plans' }));
// `&story=<id>` picks the story of the share-and-save row.
const storyParam = typeof location !== 'undefined' ? Number(new URLSearchParams(location.search).get('story')) : 0;
/**
 * An absent parameter becomes 0 and a non-numeric one NaN, and neither is above 0, so both fall
 * back to 1004. With story=1105 only the id changes; headline and url stay as written here.
 */
const STORY = { id: storyParam > 0 ? storyParam : 1004, headline: 'বইমেলার প্রস্তুতি তুঙ্গে, এ বার থিম দেশ জার্মানি', url: 'kolkata/book-fair-preparation' };
/**
 * A list of quoted members without surrounding braces, passed to the feed as its ad_code.
 */
const SNIPPET = '"mode": "thumbs-feed-01", "placement": "Below Article Thumbnails", "pageType": "article"';

/**
 * Names just the members this page reads. The document is cast to it, not checked, so every member
 * stays optional.
 */
type Config = { sticky_ad_code?: { hp_sticky_ad?: string }; refresh_ad_code?: Record<string, string> };

function Widgets({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // Null until the start-up effect has finished; the page shows its loading text for as long.
  const [config, setConfig] = useState<Config | null>(null);
  // Id of the story whose more-menu is open, or null. Pressing the button of 1004 sets 1004, and
  // pressing it again finds the same id and returns to null, so at most one menu is open.
  const [openId, setOpenId] = useState<number | string | null>(null);

  // Runs once per mount. Configuration and fonts load side by side, and nothing below the loading
  // text is drawn before both are done.
  useEffect(() => {
    // The widgets are shown in the app's own faces, as the app shows them after its splash.
    void Promise.all([getAppConfig(), loadAppFonts()]).then(async ([doc]) => {
      // Without a document the state stays null and the loading text remains.
      if (!doc) return;
      // Stored and awaited before setConfig, so the configuration is already in place when the
      // widgets mount.
      await SessionHelper.SetAppConfig(JSON.stringify(doc));
      // A configuration without refresh units gives an empty object, so the three units are
      // dispatched as undefined instead of the lookup throwing.
      const units = (doc as Config).refresh_ad_code ?? {};
      store.dispatch(
        setRefreashAD({
          homepageRefreashAd: units.hp_refresh_ad,
          rosArticleRefreashAd: units.ros_refresh_ad,
          stickyRefreashAd: units.sticky_refresh_ad,
        }),
      );
      // These store entries also precede setConfig, so the tab bar and the share row find a
      // current tab and a story on their first render.
      store.dispatch(setBottomTab('regularArticle'));
      store.dispatch(storeArticleHistory({ ...STORY, articleType: 'regular', isFrom: 'home' }));
      // Comes last because it ends the loading state and mounts every widget at once.
      setConfig(doc as Config);
    });
  }, []);

  if (!config) return <Text testID="widgets-loading">…</Text>;
  return (
    <View style={styles.root} testID="widget-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{STORY.headline}</Text>
        <PremiumMark size="big" />
        <AdSlot slot={{ ad_code: '/2345678/velmora_app/hp_card_1', ad_sizes: '300x250' }} placement="home" testID="slot-ok" />
        <View style={styles.story} testID="story-row">
          <Text style={styles.storyText}>{STORY.headline}</Text>
          <ShareAndSave
            articleId={STORY.id}
            headline={STORY.headline}
            url={STORY.url}
            isMoreBtnClicked={openId}
            toggleMoreBtn={(id) => setOpenId((current) => (current === id ? null : id))}
            isFrom="home"
          />
        </View>
        <AdSlot
          slot={{ ad_code: '/2345678/velmora_app/hp_card_2', ad_sizes: '320x50' }}
          placement="home"
          testID="slot-failing"
        />
        <MarketingBanner banners={BANNERS} />
        <TaboolaFeed pageUrl={STORY.url} taboolaAds={{ ad_code: SNIPPET, ad_sizes: '' }} />
      </ScrollView>
      <StickyBottomAd adUnitId={config.sticky_ad_code?.hp_sticky_ad} navigation={navigationRef} />
      <RegularArticleBottomTab state={{ routes: [{ name: 'widgets' }] }} navigation={navigation} />
    </View>
  );
}

/**
 * Stands in for each destination a widget can lead to. It prints the route name and its parameters
 * as JSON, so a test can read where a press went and with what; a route without parameters prints
 * {}.
 */
function RouteName({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View style={styles.route} testID="route-page">
      <Text testID="route-name">{route.name}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * The store wraps navigation so that every screen can reach it. The shared navigationRef is
 * attached here, which is what makes the sticky ad's navigation work, and the toast host sits
 * beside the navigator so it survives a change of screen.
 */
export default function WidgetTestPage() {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="widgets" component={Widgets} />
          <Stack.Screen name={ROUTES.login} component={RouteName} />
          <Stack.Screen name={ROUTES.existingProfile} component={RouteName} />
          <Stack.Screen name={ROUTES.marketingBanner} component={RouteName} />
        </Stack.Navigator>
        <ToastProvider />
      </NavigationContainer>
    </Provider>
  );
}

/**
 * The story row's zIndex lifts it over the siblings that follow it in the scroll view, such as the
 * second ad slot.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  heading: { fontSize: 20, fontFamily: 'QuenzaExtraBold', padding: 16 },
  story: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 16, zIndex: 5 },
  storyText: { flex: 1, fontSize: 16 },
  route: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
