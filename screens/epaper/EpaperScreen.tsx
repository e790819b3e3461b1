// The e-paper tab. A link's `epaperDetails` loads its edition and date; an
// article or advertisement of the link then opens in the article view, whose
// visibility chooses the bar: the e-paper bar while it shows, else the common bar.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadTags } from '../../app/load';
import {
  closedArticleView,
  selectEpaperArticle,
  setBottomTab,
  setShowArticle,
  useAppDispatch,
  useAppSelector,
} from '../../app/store';
import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { Header, type HeaderNavigation } from '../../navigation/Header';
import { getEPaperData } from '../../services/api';
import { PlaceholderBlocks, ScreenTitle } from '../shared/ScreenParts';
import { colors, fonts } from '@/theme';

type Nav = HeaderNavigation & { setParams: (params: object) => void };

const OPEN_REGION_MS = 300;
const TURN_PAGE_MS = 600;

export default function EpaperScreen({ navigation, route }: ScreenProps<typeof ROUTES.epaper, Nav>) {
  const dispatch = useAppDispatch();
  const view = useAppSelector(selectEpaperArticle);
  const details = route.params?.epaperDetails;
  const [edition, setEdition] = useState<{ id: string; date: string } | null>(null);
  const [pageNo, setPageNo] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      dispatch(setBottomTab(view.show ? 'epaperTab' : 'commonTab'));
    }, [dispatch, view.show]),
  );

  useEffect(() => {
    if (view.gotomainpage) dispatch(setShowArticle({ ...closedArticleView }));
  }, [dispatch, view.gotomainpage]);

  // Kept apart from the link's effect: clearing the parameter re-runs that
  // effect, and must not cancel what the link asked for. A newer link does.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  useEffect(() => clearTimers, []);

  const [tags] = useState(() => new LoadTags());
  useEffect(() => {
    if (!details) return;
    const tag = tags.start();
    clearTimers();
    getEPaperData(details.editionId, details.epaperDate)
      .then((answer) => {
        if (!tags.isNewest(tag) || !answer?.data) return;
        setEdition({ id: details.editionId, date: details.epaperDate });
        // A whole-page link turns to its page once the edition has settled.
        setPageNo(details.fullPageMode ? null : details.pageNo || null);
        if (!details.fullPageMode && (details.articleId || details.adId)) {
          const region = details.articleId
            ? { type: 'article' as const, articleId: details.articleId, articleView: details.articleMode ?? 'image' }
            : { type: 'ads' as const, articleId: details.adId, articleView: 'image' as const };
          timers.current.push(
            setTimeout(() => {
              dispatch(setShowArticle({ show: true, pageno: Number(details.pageNo), gotomainpage: false, ...region }));
            }, OPEN_REGION_MS),
          );
        } else if (details.fullPageMode && details.pageNo) {
          timers.current.push(setTimeout(() => setPageNo(details.pageNo), TURN_PAGE_MS));
        }
      })
      .catch((error) => console.warn('E-paper load failed:', error))
      .finally(() => {
        if (tags.isNewest(tag)) navigation.setParams({ epaperDetails: undefined });
      });
    return () => {
      tags.cancel();
    };
  }, [tags, details, dispatch, navigation]);

  return (
    <View style={styles.root} testID="epaper-screen">
      <Header navigation={navigation} page={ROUTES.epaper} />
      <ScreenTitle sub={edition ? `${edition.date}${pageNo ? ` · Page ${pageNo}` : ''}` : undefined}>ই-পেপার</ScreenTitle>
      {view.show ? (
        <View style={styles.article} testID="epaper-article-view">
          <Text style={styles.articleText}>
            {view.type === 'ads' ? 'Advertisement' : `${String(view.articleId ?? '')} · ${view.articleView}`}
          </Text>
          <Pressable onPress={() => dispatch(setShowArticle({ ...closedArticleView }))} accessibilityRole="button">
            <Text style={styles.back}>সম্পূর্ণ পাতা</Text>
          </Pressable>
        </View>
      ) : (
        <PlaceholderBlocks rows={2} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  article: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: colors.surfaceMuted },
  articleText: { fontFamily: fonts.notoSansRegular, fontSize: 15, color: colors.textSecondary },
  back: { marginTop: 12, color: colors.brandRed, fontFamily: fonts.notoSansSemiBold, fontSize: 15 },
});
