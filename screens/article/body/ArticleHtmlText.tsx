// The HTML of a text block, drawn as native text: the article's tag styles
// and faces, Bengali ordinals in numbered lists, and links handed to the
// screen's own rule. The renderer runs no script.
import RenderHTML, {
  type CustomBlockRenderer,
  type CustomRendererProps,
  type TBlock,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { orderedMark, rewriteBoldUnderlineItalic, systemFonts, tagsStyles } from './htmlText';
import { colors, fonts } from '@/theme';

export type LinkPress = (event: GestureResponderEvent, href: string) => void;

export type ArticleHtmlTextProps = {
  html: string;
  customOnPress?: LinkPress;
  width: number;
};

/** A list item: its Bengali ordinal inside a numbered list, a black dot otherwise. */
export const renderCustomListItem: CustomBlockRenderer = function ListItem({ TDefaultRenderer, tnode, ...props }: CustomRendererProps<TBlock>) {
  const parent = tnode.parent;
  const inOrdered = parent?.tagName === 'ol';
  const index = parent ? parent.children.indexOf(tnode) : -1;
  return (
    <View style={styles.item} testID="article-list-item">
      {inOrdered ? (
        <Text style={styles.ordinal}>{orderedMark(index)}</Text>
      ) : (
        <View style={styles.dot} testID="article-list-dot" />
      )}
      <View style={styles.content}>
        <TDefaultRenderer tnode={tnode} {...props} />
      </View>
    </View>
  );
};

const renderers = { li: renderCustomListItem };
const defaultTextProps = { selectable: false };

function ArticleHtmlTextInner({ html, customOnPress, width }: ArticleHtmlTextProps) {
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
      tagsStyles={tagsStyles as never}
      renderers={renderers}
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
});
