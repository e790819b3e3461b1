// One page of the printed edition: the page image in a box sized from the
// window and the page's pixel size, an invisible tap area over every article
// and ad region, and one zoom that moves image and tap areas together.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { setBottomTab, setShowArticle, useAppDispatch } from '../../app/store';
import { measureImageRatio , ZoomBox } from '../../components/media';
import { fallbackUrl } from './pageImages';
import { settings } from '../../config/settings';
import { containedFrame, pageBox, processData } from './pageLayout';
import { pageNumbered, type EpaperData, type EpaperRegion } from './epaperData';
import { PageImage } from './PageImage';
import { epaperWindow } from './window';
import { epaperColors } from '@/theme';

export type EpaperpageProps = {
  index: number;
  currentActiveIndex: number;
  epaperdata: EpaperData;
  epaperPageNo: number;
  setArticleCurrentIndex: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The touched area is coloured on press-in, and the region opens this long after the press, which
 * leaves time for the colour to be drawn.
 */
export const OPEN_DELAY_MS = 50;
/**
 * A hold of this length is a long press. Its handler does nothing, but having one makes Pressable
 * skip onPress, so holding a region does not open it.
 */
export const LONG_PRESS_MS = 100;

export function Epaperpage({ index, currentActiveIndex, epaperdata, epaperPageNo, setArticleCurrentIndex, onLayout }: EpaperpageProps) {
  // An unknown page number gives undefined. The address is then empty, nothing is measured and no
  // tap areas are built.
  const page = pageNumbered(epaperdata, epaperPageNo);
  const box = pageBox(page, epaperWindow());
  const uri = page ? `${epaperdata.image_base_url ?? ''}${page.imgFile ?? ''}` : '';
  // Width-to-height information measured from the image itself; null until it is known, and null
  // for good if measuring fails.
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    // Measuring is needed only for a page without a usable pixel size of its own; a sized box
    // already knows where the image lies.
    if (box.sized || !page) return undefined;
    // Turned off when the page or address changes, so a late measurement of the previous image
    // cannot shape the frame of the next one.
    let live = true;
    measureImageRatio(fallbackUrl(settings.imageDeliveryOrigin, uri))
      .then((r) => {
        if (live) setRatio(r);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [box.sized, page, uri]);
  const frame = box.sized ? box.frame : containedFrame(box, ratio);
  // The frame can be a new object on each render, so it is compared by its four numbers. A frame
  // at 0, 12 with size 300 by 400 gives "0:12:300:400", and the regions are placed again only when
  // one of these changes.
  const frameKey = `${frame.left}:${frame.top}:${frame.width}:${frame.height}`;
  const layout = useMemo(
    () => (page ? processData(page.articles, page.ads, frame) : { allnews: [], allads: [] }),
    // The regions follow the page's lists and the frame they lie on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page?.articles, page?.ads, frameKey],
  );

  return (
    <View style={styles.outer} onLayout={onLayout} testID={`epaper-page-${epaperPageNo}`}>
      <ZoomableImage
        uri={uri}
        width={box.width}
        height={box.height}
        frame={frame}
        sized={box.sized}
        original_width={Number(page?.width) || 0}
        original_height={Number(page?.height) || 0}
        index={index}
        currentActiveIndex={currentActiveIndex}
        epaperPageNo={epaperPageNo}
        setArticleCurrentIndex={setArticleCurrentIndex}
        allnews={layout.allnews}
        allads={layout.allads}
        version={epaperdata.edition_details?.page_version}
      />
    </View>
  );
}

type ZoomableImageProps = {
  uri: string;
  width: number;
  height: number;
  frame: { left: number; top: number; width: number; height: number };
  sized: boolean;
  original_width: number;
  original_height: number;
  index: number;
  currentActiveIndex: number;
  epaperPageNo: number;
  setArticleCurrentIndex: (index: number) => void;
  allnews: EpaperRegion[];
  allads: EpaperRegion[];
  version: unknown;
};

/**
 * Draws image and tap areas as children of one ZoomBox, so both scale and move together and a tap
 * still meets its region when zoomed. allnews and allads arrive already placed on the frame.
 */
export function ZoomableImage(props: ZoomableImageProps) {
  const { uri, width, height, frame, sized, index, currentActiveIndex, epaperPageNo, setArticleCurrentIndex, allnews, allads } = props;
  const dispatch = useAppDispatch();
  const [touched, setTouched] = useState<unknown>(null);
  // A page that is not the active one rests at 1× and shows its low image again.
  const resetKey = currentActiveIndex === index ? 'active' : `rest-${currentActiveIndex}-${epaperPageNo}`;
  // The flag is stored with the key it was set under. When the key changes, for example from
  // 'active' to 'rest-3-2' as page position 3 takes over from page number 2, the old flag no
  // longer counts, with no effect needed to reset it.
  const [high, setHigh] = useState({ key: resetKey, shown: false });
  const highShown = high.key === resetKey && high.shown;
  const setHighShown = (shown: boolean) => setHigh({ key: resetKey, shown });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A page unmounted within the opening delay must not open its region afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Sets the region's index first, then shows it, then switches the bar, because the region
  // carousel finds its region by that index. A region without an index falls back to 0.
  const open = (region: EpaperRegion, type: 'article' | 'ads') => {
    timers.current.push(
      setTimeout(() => {
        setArticleCurrentIndex(Number(region.index ?? 0));
        dispatch(
          setShowArticle({ show: true, articleId: region.id, type, pageno: region.page_number, currentArticle: region }),
        );
        dispatch(setBottomTab('epaperTab'));
      }, OPEN_DELAY_MS),
    );
  };

  // The key joins type, id and position, so an article and an ad with the same id, or two regions
  // with none, remain separate areas.
  const area = (region: EpaperRegion, type: 'article' | 'ads', at: number) => (
    <Pressable
      key={`${type}-${String(region.id ?? '')}-${at}`}
      onPressIn={() => setTouched(region.id)}
      onPress={() => open(region, type)}
      onLongPress={() => undefined}
      delayLongPress={LONG_PRESS_MS}
      accessibilityRole="button"
      accessibilityLabel={type === 'ads' ? `ad ${String(region.id)}` : `article ${String(region.id)}`}
      testID={`epaper-region-${String(region.id)}`}
      style={[
        styles.region,
        {
          top: region.absoluteTop,
          left: region.absoluteLeft,
          width: region.absoluteWidth,
          height: region.absoluteHeight,
        },
        touched !== null && touched === region.id ? styles.touched : null,
      ]}
    />
  );

  // Without a known pixel size the image gets the whole box, while the tap areas still follow the
  // measured frame inside it. Ads are drawn after articles, so where the two overlap the ad
  // receives the tap.
  return (
    <ZoomBox width={width} height={height} resetKey={resetKey}>
      <View style={[styles.frame, sized ? frame : { left: 0, top: 0, width, height }]}>
        <PageImage
          uri={uri}
          width={sized ? frame.width : width}
          height={sized ? frame.height : height}
          originalWidth={props.original_width}
          originalHeight={props.original_height}
          version={props.version}
          highShown={highShown}
          setHighShown={setHighShown}
        />
      </View>
      {allnews.map((r, i) => area(r, 'article', i))}
      {allads.map((r, i) => area(r, 'ads', i))}
    </ZoomBox>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute' },
  region: { position: 'absolute' },
  touched: { backgroundColor: epaperColors.touchedRegion },
});
