// The HTML of a text block, drawn as native text: the article's tag styles
// and faces, Bengali ordinals in numbered lists, and links handed to the
// screen's own rule. The renderer runs no script.
import type { CustomBlockRenderer, CustomRendererProps, TBlock } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { RenderHTML } from '../../../components/html';
import { HTML_THEMES, orderedMark, rewriteBoldUnderlineItalic, systemFonts, tagsStylesFor, type HtmlThemeName } from './htmlText';
import { colors, fonts } from '@/theme';

export type LinkPress = (event: GestureResponderEvent, href: string) => void;

export type ArticleHtmlTextProps = {
  html: string;
  customOnPress?: LinkPress;
  width: number;
  /** The look of the text; the regular article's by default. */
  theme?: HtmlThemeName;
};

/** A list item: its Bengali ordinal inside a numbered list, a dot otherwise; white on the dark pages. */
function listItemRenderer(dark: boolean): CustomBlockRenderer {
  return function ListItem({ TDefaultRenderer, tnode, ...props }: CustomRendererProps<TBlock>) {
    const parent = tnode.parent;
    const inOrdered = parent?.tagName === 'ol';
    const index = parent ? parent.children.indexOf(tnode) : -1;
    return (
      <View style={styles.item} testID="article-list-item">
        {inOrdered ? (
          <Text style={[styles.ordinal, dark && styles.onDark]}>{orderedMark(index)}</Text>
        ) : (
          <View style={[styles.dot, dark && styles.dotOnDark]} testID="article-list-dot" />
        )}
        <View style={styles.content}>
          <TDefaultRenderer tnode={tnode} {...props} />
        </View>
      </View>
    );
  };
}

export const renderCustomListItem: CustomBlockRenderer = listItemRenderer(false);
const renderCustomListItemDark: CustomBlockRenderer = listItemRenderer(true);

const RENDERERS = { light: { li: renderCustomListItem }, dark: { li: renderCustomListItemDark } };
const THEME_STYLES = Object.fromEntries(
  Object.entries(HTML_THEMES).map(([name, theme]) => [name, tagsStylesFor(theme)]),
) as Record<HtmlThemeName, ReturnType<typeof tagsStylesFor>>;
const defaultTextProps = { selectable: false };

function ArticleHtmlTextInner({ html, customOnPress, width, theme = 'article' }: ArticleHtmlTextProps) {
  const source = useMemo(() => ({ html: rewriteBoldUnderlineItalic(html ?? '') }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (event: GestureResponderEvent, href: string) => {
          customOnPress?.(event, href);
        },
      },
    }),
    [customOnPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      systemFonts={systemFonts as string[]}
      tagsStyles={THEME_STYLES[theme] as never}
      renderers={RENDERERS[HTML_THEMES[theme].tone]}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}

export const ArticleHtmlText = memo(ArticleHtmlTextInner);
export default ArticleHtmlText;

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  ordinal: { fontFamily: fonts.quenzaTextBold, fontSize: 22, color: colors.textSecondary, marginRight: 6, top: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.textPrimary, marginTop: 5, marginRight: 16 },
  content: { flex: 1 },
  onDark: { color: colors.textOnDark },
  dotOnDark: { backgroundColor: colors.textOnDark },
});
