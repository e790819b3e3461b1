// A web page the home answer names by its address: its descriptor is asked
// once per mount and address, the feed skeleton stands in while it loads,
// and nothing shows after a failure. The page shows only while the home
// route has focus and stays on its own page.
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoad } from '../../../app/load';
import { StackAdSlot } from '../../../components/ads';
import { MarketingBanner } from '../../../components/MarketingBanner';
import { MoreLink, TitleRow } from '../../../components/story';
import { AppWebView } from '../../../platform/webview';
import { getCustomWidgetSIze } from '../../../services/api';
import { HomeScreenSkeleton } from '../HomeScreenSkeleton';
import { WIDGET_CRASH_RETRIES, widgetFrame } from './customWidgetRules';
import { adSlotAt, landingPress, pointsSomewhere, showsBanner, showsTitleRow } from './stackRules';
import type { CustomWidgetStackProps } from './types';
import { colors } from '@/theme';

export const CustomWidgetStack = memo(function CustomWidgetStack({
  stackData,
  custom_url,
  navigation,
  ad_contents,
  sectionscreenhandler,
}: CustomWidgetStackProps) {
  const stack = stackData[0];
  const fetchDescriptor = useCallback(async () => {
    if (typeof custom_url !== 'string' || custom_url === '') return undefined;
    try {
      return await getCustomWidgetSIze(custom_url);
    } catch (error) {
      console.log('Error fetching widget size:', error);
      return undefined;
    }
  }, [custom_url]);
  const { status, data, load } = useLoad(fetchDescriptor);
  const focused = useIsFocused();
  const [crashes, setCrashes] = useState(0);
  const [adShown, setAdShown] = useState(true);
  const hideAD = useCallback(() => setAdShown(false), []);

  useEffect(() => {
    void load();
  }, [load]);
  // A new visit may make the frame again.
  useEffect(() => {
    if (focused) setCrashes(0);
  }, [focused]);
  const onGone = useCallback((didCrash: boolean) => {
    if (didCrash) setCrashes((n) => n + 1);
  }, []);

  if (status === 'idle' || status === 'loading') return <HomeScreenSkeleton />;
  if (status === 'failed' || !stack) return null;
  const frame = widgetFrame(data);
  const openLanding = landingPress(stack, navigation, sectionscreenhandler);
  const slot = adShown ? adSlotAt({ ad_contents }, 0) : null;

  return (
    <View style={styles.panel} testID={`custom-widget-${String(stack.stack_id)}`}>
      {showsTitleRow(stack) && <TitleRow title={stack.display_name} onPress={openLanding} ruled={false} />}
      {frame && focused && crashes <= WIDGET_CRASH_RETRIES && (
        <AppWebView
          key={crashes}
          uri={frame.url}
          pinned
          style={[styles.frame, { height: frame.height }]}
          onRenderProcessGone={onGone}
          testID="custom-widget-page"
        />
      )}
      {pointsSomewhere(stack) && <MoreLink onPress={openLanding ?? noop} style={styles.more} testID="custom-widget-more" />}
      {showsBanner(stack) && <MarketingBanner banners={stack.banner_contents} />}
      {slot && (
        <StackAdSlot slot={slot} onGone={hideAD} style={styles.ad} />
      )}
      <View style={styles.closingRule} />
    </View>
  );
});

export default CustomWidgetStack;

const noop = () => undefined;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background },
  // Sized by its height alone: a flex basis of 0 would fold the frame on the web build.
  frame: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 8, marginBottom: 10, marginHorizontal: 11 },
  more: { marginTop: 16, minWidth: 100 },
  ad: { marginTop: 20 },
  closingRule: { height: 2, marginTop: 20, backgroundColor: colors.rule },
});
