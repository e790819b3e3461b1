// One decoded body element as one row of the article list, with the
// in-body ad slot after each text block.
import { createContext, useContext, type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { customWidgetHeight } from '../../../services/displayHelpers';
import type { AdGroup, StoryItem } from '../../../services/types';
import type { ImageRatio, WidgetSize } from '../articleLoader';
import { bodySlotName, inArticleSlot } from './adSlots';
import { ArticleAdBanner } from './ArticleAdBanner';
import { ArticleBodyImage, type OnFullScreen } from './ArticleBodyImage';
import { ArticleHtmlText, type LinkPress } from './ArticleHtmlText';
import { ArticleQuote } from './ArticleQuote';
import { articleWidgets } from './articleWidgets';
import type { AnyBodyElement, ArticleDetails, ImageElement, QuoteElement, RelatedElement } from './types';
import { colors, fonts, spacing } from '@/theme';

export type ArticleBodyValues = {
  shown: ArticleDetails;
  adGroup: AdGroup;
  imageRatios: ImageRatio[] | null;
  widgetSizes: WidgetSize[] | null;
  playingindex: number | null;
  isFullScreen: boolean;
  navigation: unknown;
  onFullScreen: OnFullScreen;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  onFullScreenChange: (on: boolean) => void;
  customOnPress: LinkPress;
};

const noop = () => undefined;

export const ArticleBodyContext = createContext<ArticleBodyValues>({
  shown: {},
  adGroup: {},
  imageRatios: null,
  widgetSizes: null,
  playingindex: null,
  isFullScreen: false,
  navigation: null,
  onFullScreen: noop,
  onArticleItemPress: noop,
  onFullScreenChange: noop,
  customOnPress: noop,
});

/** The slot drawn after a text element, by its place in the whole body. */
export function InBodyAd({ name }: { name: string }) {
  const { adGroup, shown } = useContext(ArticleBodyContext);
  const slot = inArticleSlot(name, adGroup, shown);
  if (!slot) return null;
  return <ArticleAdBanner adUnitId={slot.ad_code} adsizes={slot.ad_sizes} isPremium={shown.is_premium} />;
}

function BodyRow({ item, index }: { item: AnyBodyElement; index: number }) {
  const values = useContext(ArticleBodyContext);
  const { width } = useWindowDimensions();
  const { ArticleEmbed, CustomWidgetFrame, Articles } = articleWidgets;

  switch (item.type) {
    case 'text':
      return (
        <View>
          <View style={styles.text} testID="article-text">
            <ArticleHtmlText html={String(item.value ?? '')} width={width} customOnPress={values.customOnPress} />
          </View>
          <InBodyAd name={bodySlotName(index)} />
        </View>
      );
    case 'heading':
      return (
        <Text style={styles.heading} accessibilityRole="header" testID="article-heading">
          {String(item.value ?? '')}
        </Text>
      );
    case 'quote':
      return <ArticleQuote item={item as QuoteElement} />;
    case 'image': {
      const dimension = values.imageRatios?.find((r) => r.id === item.id) ?? null;
      return <ArticleBodyImage item={item as ImageElement} dimension={dimension} onFullScreen={values.onFullScreen} />;
    }
    case 'article-id': {
      const list = (item as RelatedElement).article_id;
      if (!Articles || !Array.isArray(list)) return null;
      return <Articles articles_data={list} navigation={values.navigation} onArticleItemPress={values.onArticleItemPress} />;
    }
    case 'social-media':
    case 'video': {
      if (item.type === 'video' && item.platform === 'facebook') return null;
      if (!ArticleEmbed) return null;
      return (
        <View style={item.type === 'video' ? styles.video : styles.social}>
          <ArticleEmbed
            data={item}
            index={index}
            playingindex={values.playingindex}
            isFullScreen={values.isFullScreen}
            onFullScreenChange={values.onFullScreenChange}
          />
        </View>
      );
    }
    case 'custom-widget': {
      const size = values.widgetSizes?.find((s) => s !== null && s.id === item.id && s.type === 'custom-widget') ?? null;
      const height = customWidgetHeight(size?.height);
      if (!CustomWidgetFrame || !size?.url || height === null) return null;
      return <CustomWidgetFrame url={size.url} height={height} crashKey={0} />;
    }
    default:
      return null;
  }
}

export function renderBodyElement({ item, index }: { item: AnyBodyElement; index: number }): ReactElement | null {
  if (!item || typeof item !== 'object') return null;
  return <BodyRow item={item} index={index} />;
}

const styles = StyleSheet.create({
  text: { backgroundColor: colors.background, marginHorizontal: spacing.inset },
  heading: {
    fontFamily: fonts.quenzaExtraBold,
    fontSize: 28,
    color: colors.textPrimary,
    textAlign: 'left',
    marginHorizontal: 14,
    marginVertical: 10,
  },
  social: { marginVertical: 10 },
  video: { marginVertical: 12 },
});
