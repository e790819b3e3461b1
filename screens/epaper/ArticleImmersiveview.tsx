// A region's crop over the whole screen on white, with share, download and
// (for articles) text-page tools and close; the tools hide after 5 s, a press
// toggles them and a pinch hides them.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { selectEpaperArticle, setShowArticle, useAppDispatch, useAppSelector } from '../../app/store';
import { Icon } from '../../components/Icon';
import { immersiveBox } from './pageLayout';
import { articleshare, handleDownload } from './regionActions';
import { epaperWindow } from './window';
import { ZoomableImageArticle } from './ZoomableImageArticle';
import { colors, epaperColors, fonts } from '@/theme';

export const ICONS_MS = 5000;

/**
 * text1 is a flag rather than text to show: the string "true" gives the success colour and
 * anything else the red one. The message itself is in text2.
 */
export function CustomToast({ text1, text2 }: { text1?: string; text2?: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: text1 === 'true' ? colors.success : colors.brandRed }]} testID="epaper-custom-toast">
      <Text style={styles.toastText}>{text2}</Text>
    </View>
  );
}

/**
 * The key must equal the type passed to Toast.show, or the toast finds no layout to draw.
 */
const toastConfig: ToastConfig = { customToast: ({ text1, text2 }) => <CustomToast text1={text1} text2={text2} /> };

/**
 * imageurl is both the picture shown and the one downloaded. imageurl1 is never drawn here; only
 * whether it is set reaches the layout. hideHtml removes the text view button.
 */
export type ArticleImmersiveviewProps = {
  imageurl: string;
  imageurl1?: string;
  aspectRatio: number;
  setopenmodal: (open: boolean) => void;
  hideHtml: boolean;
};

/**
 * The parent owns whether this view is open and hears about closing through setopenmodal. The
 * tools' visibility is local state, shared with the zoomable image so that its gestures can change
 * it.
 */
export function ArticleImmersiveview({ imageurl, imageurl1, aspectRatio, setopenmodal, hideHtml }: ArticleImmersiveviewProps) {
  const dispatch = useAppDispatch();
  const { currentArticle, type } = useAppSelector(selectEpaperArticle);
  const [showicon, setshowicon] = useState(true);
  // Runs once per mount, so toggling the tools does not restart the countdown. The cleanup stops
  // the timer from firing after the view has closed.
  useEffect(() => {
    const timer = setTimeout(() => setshowicon(false), ICONS_MS);
    return () => clearTimeout(timer);
  }, []);
  const box = immersiveBox(epaperWindow(), aspectRatio, Boolean(imageurl1));
  const isArticle = type === 'article';

  // Reports the outcome as a toast, but not in every case. No result, or a failure without
  // permissionStatus true, ends silently. So { download: false, permissionStatus: false } shows
  // nothing, while { download: false, permissionStatus: true } shows the failure text.
  const download = async () => {
    const result = await handleDownload(imageurl);
    if (!result) return;
    // The "in" test comes first because not every result shape has permissionStatus.
    const failedWithPermission = !result.download && 'permissionStatus' in result && result.permissionStatus === true;
    if (!result.download && !failedWithPermission) return;
    Toast.show({
      type: 'customToast',
      position: 'bottom',
      visibilityTime: 3000,
      text1: result.download ? 'true' : 'false',
      text2: result.download
        ? isArticle ? 'Article downloaded successfully' : 'Ad downloaded successfully'
        : isArticle ? "Couldn't download the article" : "Couldn't download the ad",
    });
  };
  const close = () => {
    setshowicon(false);
    setopenmodal(false);
  };
  // Closes the crop first, then switches the article view in the store to its text form.
  const toHtml = () => {
    close();
    dispatch(setShowArticle({ articleView: 'html' }));
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="epaper-immersive">
      <View style={styles.center}>
        <ZoomableImageArticle uri={imageurl} width={box.width} height={box.height} setshowicon={setshowicon} showicon={showicon} />
      </View>
      {showicon ? (
        <>
          <View style={styles.tools}>
            <Tool icon="share_white_24dp" label="share" onPress={() => void articleshare(currentArticle?.shareUrl)} />
            <Tool icon="download_white" label="download" onPress={() => void download()} />
            {!hideHtml ? <Tool icon="html_view" label="text view" onPress={toHtml} /> : null}
          </View>
          <View style={styles.closeColumn}>
            <Tool icon="close_white_24dp" label="close" onPress={close} />
          </View>
        </>
      ) : null}
      <Toast config={toastConfig} />
    </SafeAreaView>
  );
}

/**
 * The test ID is built from the label with its first space turned into a hyphen: "text view" gives
 * "epaper-immersive-text-view".
 */
function Tool({ icon, label, onPress }: { icon: 'share_white_24dp' | 'download_white' | 'html_view' | 'close_white_24dp'; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.tool} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`epaper-immersive-${label.replace(' ', '-')}`}>
      <Icon name={icon} width={24} height={24} />
    </Pressable>
  );
}

/**
 * Both tool columns are positioned absolutely, so showing or hiding them never shifts the centred
 * image, and their zIndex keeps them above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tools: { position: 'absolute', right: 0, bottom: 0, padding: 10, zIndex: 2 },
  closeColumn: { position: 'absolute', left: 0, bottom: 0, width: 100, padding: 10, zIndex: 2 },
  tool: {
    width: 40, height: 40, borderRadius: 20, marginTop: 20, alignItems: 'center', justifyContent: 'center',
    backgroundColor: epaperColors.toolCircle,
  },
  toast: {
    width: 250, padding: 15, borderRadius: 8, shadowColor: colors.shadow, shadowOpacity: 0.1, shadowRadius: 4, elevation: 5,
  },
  toastText: { color: colors.white, fontFamily: fonts.notoSansMedium, fontSize: 14, fontWeight: 'bold' },
});
