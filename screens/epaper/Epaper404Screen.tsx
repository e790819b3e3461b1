// The notice of an edition that is not available, and the loading placeholder.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '../../components/skeleton';
import { Icon } from '../../components/Icon';
import { ARCHIVE_EDITION, convertToBengaliDate } from './epaperDates';
import type { EpaperSelection } from './epaperData';
import { epaperWindow } from './window';
import { colors, epaperColors, fonts } from '@/theme';

/** "<date> (<edition> সংস্করণের) ই-পেপার বর্তমানে অনুপলব্ধ।" */
export function noticeMessage(selection: EpaperSelection | null | undefined): string {
  // The selection may be null or lack an edition, hence the optional access throughout; the date
  // is then passed on as undefined.
  const edition = selection?.edition;
  // The archive edition is recognised first and gets a fixed name, whatever title it carries. The
  // id is compared as a string because it may arrive as a number. Any other edition is named by
  // its own title in brackets, and without a title the bracketed part stays empty.
  const part =
    edition && String(edition.edition_id) === ARCHIVE_EDITION
      ? '(Rezodore Raduvor সংস্করণের)'
      : edition?.title
        ? `(${edition.title} সংস্করণের)`
        : '';
  return `${convertToBengaliDate(selection?.date)} ${part} ই-পেপার বর্তমানে অনুপলব্ধ।`;
}

/**
 * Shows the notice for the selection it is given and leaves the retry to the caller; it requests
 * nothing itself. The column is 140 shorter than the window, so a window 800 high gives 660, and
 * the block is centred within that.
 */
export function Epaper404Screen({ data, onRetry }: { data: EpaperSelection | null; onRetry: () => void }) {
  const win = epaperWindow();
  return (
    <View style={[styles.column, { width: win.width, height: win.height - 140 }]} testID="epaper-404">
      <View style={styles.block}>
        <Icon name="epaper_404Icon" />
        <Text style={styles.sorry}>দুঃখিত!</Text>
        <Text style={styles.message}>{noticeMessage(data)}</Text>
        <Text style={styles.want}>আপনি চাইলে</Text>
        <Text style={styles.hint}>পরে আবার চেষ্টা করতে পারেন</Text>
        <Text style={styles.hint}>অন্যান্য দিনের ই-পেপার দেখতে পারেন</Text>
        <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="epaper-retry">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Stands in for the page while it loads: a row of section bars, a line for the edition and date,
 * and the framed page with its two arrows. It takes no props and depends only on the window size.
 */
export function EpaperHomeSkeleton() {
  const win = epaperWindow();
  // Two fixed frame heights instead of a scaled one: above 550 the frame is 580 high, at 550 or
  // less it is 450.
  const frame = win.height > 550 ? 580 : 450;
  // The inner shimmer is 18 shorter than the frame because the frame spends 8 of padding and 1 of
  // border at the top and again at the bottom, which leaves 562 or 432. The arrows are 50 high, so
  // subtracting 25 centres them on two thirds of the frame: for 450 that is 300 - 25 = 275.
  return (
    <View style={[styles.skeleton, { width: win.width }]} testID="epaper-skeleton">
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Shimmer key={i} width={59} height={10} style={styles.sectionBar} />
        ))}
      </View>
      <View style={[styles.row, styles.between]}>
        <View style={styles.row}>
          <Shimmer width={90} height={12} />
          <Shimmer width={1} height={12} style={styles.divider} />
          <Shimmer width={50} height={12} />
        </View>
        <Shimmer width={110} height={12} />
      </View>
      <View style={[styles.frame, { height: frame }]} testID="epaper-skeleton-frame">
        <Shimmer width="100%" height={frame - 18} />
        <View style={[styles.arrow, styles.arrowLeft, { top: (frame * 2) / 3 - 25 }]}>
          <Icon name="epaper_carousel_left_arrow" />
        </View>
        <View style={[styles.arrow, styles.arrowRight, { top: (frame * 2) / 3 - 25 }]}>
          <Icon name="epaper_carousel_right_arrow" />
        </View>
      </View>
    </View>
  );
}

/**
 * The numbers of frame and arrow are used again in EpaperHomeSkeleton: padding and border make up
 * its 18, and half the arrow's height is its 25. Changing one here means changing the other there.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 8, justifyContent: 'center', alignSelf: 'center' },
  block: { height: 545, marginTop: 32, alignItems: 'center' },
  sorry: { marginTop: 30, fontFamily: fonts.quenzaExtraBold, fontSize: 42, color: colors.textFollow },
  message: { width: 280, textAlign: 'center', fontFamily: fonts.quenzaTextBold, fontSize: 17, color: colors.textFollow },
  want: { width: 280, marginTop: 40, textAlign: 'center', fontFamily: fonts.quenzaExtraBold, fontSize: 18, color: colors.black },
  hint: { width: 280, marginTop: 4, textAlign: 'center', fontFamily: fonts.quenzaTextBold, fontSize: 17, color: colors.textTertiary },
  retry: { marginTop: 32, width: 130, height: 40, borderRadius: 30, backgroundColor: colors.buttonGrey, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: fonts.notoSansSemiBold, fontSize: 15, color: colors.black },
  skeleton: { paddingHorizontal: 16, backgroundColor: colors.white, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  between: { justifyContent: 'space-between' },
  sectionBar: { marginRight: 8 },
  divider: { marginHorizontal: 8 },
  frame: { borderWidth: 1, borderColor: colors.textFaint, padding: 8 },
  arrow: {
    position: 'absolute', width: 38, height: 50, backgroundColor: epaperColors.arrow, alignItems: 'center', justifyContent: 'center',
  },
  arrowLeft: { left: -38, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  arrowRight: { right: -38, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
});
