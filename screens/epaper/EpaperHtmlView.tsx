// An article region as text: its page from the e-paper site, drawn by the
// native HTML renderer (no script), images from the object storage.
import { RenderHTML } from '../../components/html';
import { useEffect, useMemo, useState } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { settings } from '../../config/settings';
import { FAILED_TO_OPEN, openOutside } from '../../services/outsideAddress';
import { dateFolder, dropsNode, isTextPage, isWebAddress, visitElement } from './htmlPage';
import { arrowInside, CAROUSEL_MARGIN, FRAME_BORDER } from './pageLayout';
import { colors, fonts } from '@/theme';

export type EpaperHtmlViewProps = { htmlurl: string; html_image_base_url?: string };

/**
 * Handed to RenderHTML together with tagsStyles. The families that tagsStyles uses are all in this
 * list, so a family newly used there has to be added here as well.
 */
export const systemFonts = [
  fonts.quenzaTextRegular, fonts.quenzaTextBold, fonts.quenzaTextBoldItalic, fonts.quenzaTextItalic,
  fonts.quenza2015Bold, fonts.quenza2015Regular, fonts.quenzaExtraBoldItalic, fonts.quenzaExtraBold, fonts.ostrelBold,
];

/**
 * Spreads extra last, so a tag can override any of these defaults: b gets its own fontWeight this
 * way while keeping the 34 line height.
 */
const text = (fontFamily: string, fontSize: number, extra: object = {}) => ({
  fontFamily, fontSize, lineHeight: 34, color: colors.black, textAlign: 'left' as const, ...extra,
});
/**
 * The heavy look comes from the font family itself, so style and weight are set back to normal to
 * avoid a second, artificial emboldening on top.
 */
const heading = (fontSize: number, extra: object = {}) =>
  text(fonts.quenzaExtraBold, fontSize, { fontStyle: 'normal', fontWeight: 'normal', ...extra });
const list = { listStyleType: 'none', marginLeft: 0, marginRight: 14, paddingLeft: 0 };

export const tagsStyles = {
  p: text(fonts.quenzaTextRegular, 22),
  b: text(fonts.quenzaTextBold, 24, { fontWeight: 'normal' }),
  i: text(fonts.quenzaTextItalic, 24, { fontStyle: 'normal' }),
  h1: heading(24),
  h2: heading(22),
  h3: heading(20),
  h4: heading(18, { textDecorationLine: 'underline' }),
  h5: heading(24),
  h6: heading(22),
  li: { fontFamily: fonts.quenzaTextRegular, fontSize: 24, color: colors.black, textAlign: 'left' as const, marginRight: 14 },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'none' },
  sup: { fontSize: 22 },
  ul: list,
  ol: list,
};

export function EpaperHtmlView({ htmlurl, html_image_base_url }: EpaperHtmlViewProps) {
  // The empty string means no text has arrived yet; the scroll view is then drawn without a
  // renderer in it.
  const [page, setPage] = useState('');
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (!isWebAddress(htmlurl)) return undefined;
    // Belongs to one run of the effect: each address gets its own flag, so the cleanup of an old
    // run cannot silence the request of the new one.
    let current = true;
    fetch(htmlurl)
      .then((answer) => {
        // An error answer or a service's record is a failed load, never the article's text.
        if (!isTextPage(answer)) throw new Error(`status ${answer.status}, ${answer.headers.get('content-type') ?? 'no type'}`);
        return answer.text();
      })
      .then((body) => {
        // A slow page for a region left behind is dropped.
        if (current) setPage(body);
      })
      .catch((error) => console.warn('E-paper text page failed:', error));
    // Runs when the address changes or the view unmounts. The request itself goes on; its body is
    // just not put into state.
    return () => {
      current = false;
    };
  }, [htmlurl]);

  const folder = dateFolder(html_image_base_url);
  const storage = settings.epaperStorageBase;
  // Kept the same object between renders, so the renderer is not handed new visitors each time; a
  // changed storage base or date folder builds new ones.
  const domVisitors = useMemo(
    () => ({ onElement: (element: never) => visitElement(element, storage, folder) }),
    [storage, folder],
  );
  // Link taps go through openOutside instead of the renderer's own handling. The object has no
  // dependencies, so one instance serves the view's whole life.
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: GestureResponderEvent, href: string) => {
          void openOutside(Linking, href, FAILED_TO_OPEN);
        },
      },
    }),
    [],
  );
  const source = useMemo(() => ({ html: page }), [page]);
  // The region arrows lie over both edges of the frame: the text keeps clear of them.
  const clear = Math.max(0, arrowInside(width - 2 * CAROUSEL_MARGIN) - MARGIN + TEXT_GAP);
  // Pictures are sized to the text's own column, so none is cut at the frame.
  const column = Math.max(0, width - 2 * (CAROUSEL_MARGIN + FRAME_BORDER + MARGIN + clear));
  // If the arrow reaches 30 into the frame, clear is 30 - 10 + 4 = 24 on both sides; if it reaches
  // 5, the sum is -1 and is held at 0.
  const content = useMemo(() => [styles.content, { paddingHorizontal: clear }], [clear]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={content} testID="epaper-html-view">
      {page === '' ? null : (
      <RenderHTML
        source={source}
        contentWidth={column}
        systemFonts={systemFonts}
        tagsStyles={tagsStyles as never}
        domVisitors={domVisitors}
        ignoreDomNode={dropsNode as never}
        renderersProps={renderersProps}
      />
      )}
    </ScrollView>
  );
}

/**
 * Used both as the scroll view's margin and in the sums for clear and column, so the text width
 * stays right when this value changes.
 */
const MARGIN = 10;
const TEXT_GAP = 4;
const styles = StyleSheet.create({ scroll: { flex: 1, margin: MARGIN }, content: { flexGrow: 1 } });
