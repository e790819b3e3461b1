// One region of the article view: its crop in the zoom (image mode) or its
// text page (any other mode). A double press opens the full-screen view.
import { useEffect, useState } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { isAllReadyOPen, selectEpaperArticleView, useAppDispatch, useAppSelector } from '../../app/store';
import { settings } from '../../config/settings';
import { ArticleImmersiveview } from './ArticleImmersiveview';
import { EpaperHtmlView } from './EpaperHtmlView';
import { articleBox, regionCropUrl, regionPixels, TALL_PX } from './pageLayout';
import type { EpaperRegion } from './epaperData';
import { epaperWindow } from './window';
import { ZoomableImageArticle } from './ZoomableImageArticle';
import { useBackPress } from './useBackPress';
import { colors } from '@/theme';

/**
 * Only the region itself is required. The missing address parts are replaced by empty strings in
 * text mode, and the page size goes on to the helpers in pageLayout as it is.
 */
export type EpaperArticleProps = {
  articledata: EpaperRegion;
  htmlbaseurl?: string;
  html_image_base_url?: string;
  totalwidth?: number;
  totalheight?: number;
  version?: unknown;
  imagebaseurl?: string;
};

/** The crop address, its aspect ratio and the tall mark of a region. */
export function regionView(region: EpaperRegion, totalwidth: unknown, totalheight: unknown, version: unknown) {
  // The region's size in pixels decides both the ratio and the tall mark. A region of 600 by 400
  // has the ratio 1.5; a height of 0 falls back to 1, which avoids a division by zero.
  const px = regionPixels(region, totalwidth, totalheight);
  const imageurl = regionCropUrl(settings.imageDeliveryOrigin, region, totalwidth, totalheight, version);
  const aspectRatio = px.height > 0 ? px.width / px.height : 1;
  // imageurl1 repeats the same address and serves as a flag: it is set only when the height
  // exceeds TALL_PX, and a height exactly equal to it does not count as tall.
  return { imageurl, aspectRatio, imageurl1: px.height > TALL_PX ? imageurl : undefined };
}

/**
 * Chooses by the mode in the store, so the switch in the bottom bar changes this view without a
 * prop. The crop address is worked out only in image mode.
 */
export function EpaperArticle({ articledata, htmlbaseurl, html_image_base_url, totalwidth, totalheight, version }: EpaperArticleProps) {
  const articleView = useAppSelector(selectEpaperArticleView);
  if (articleView !== 'image') {
    return <EpaperHtmlView htmlurl={`${htmlbaseurl ?? ''}${articledata.htmlFile ?? ''}`} html_image_base_url={html_image_base_url} />;
  }
  const view = regionView(articledata, totalwidth, totalheight, version);
  return <EpaperImageView articledata={articledata} {...view} />;
}

type ImageViewProps = { articledata: EpaperRegion; aspectRatio: number; imageurl: string; imageurl1?: string };

export function EpaperImageView({ articledata, aspectRatio, imageurl, imageurl1 }: ImageViewProps) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // The one way to open or close the full-screen view. It sets the local state and the store's
  // flag together, so the back press, the modal's own close request and the child components can't
  // leave the two disagreeing.
  const handleModalOpen = (state: boolean) => {
    setOpen(state);
    dispatch(isAllReadyOPen(state));
  };
  // Runs on mount and again at each opening and closing, so the dark text on white is applied anew
  // after the full-screen view has closed. Background colour and translucency are Android-only
  // calls, hence the platform check.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content', true);
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(colors.white, true);
      StatusBar.setTranslucent(false);
    }
  }, [open]);
  useBackPress(open, () => handleModalOpen(false));
  const box = articleBox(epaperWindow(), aspectRatio, Boolean(imageurl1));

  // The full-screen view is mounted only while open, so its own state starts afresh each time.
  return (
    <View style={styles.center} testID="epaper-image-view">
      <ZoomableImageArticle uri={imageurl} width={box.width} height={box.height} articleId={articledata.id} setopenmodal={handleModalOpen} />
      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={() => handleModalOpen(false)}>
        {open ? (
          <ArticleImmersiveview
            imageurl={imageurl}
            imageurl1={imageurl1}
            aspectRatio={aspectRatio}
            setopenmodal={handleModalOpen}
            hideHtml={articledata.articleType === 'ads'}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
