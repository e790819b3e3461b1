// The bodies of the menu's three sheets: the edition list, the date field
// with its test request, and the grid of page thumbnails.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LoadTags } from '../../app/load';
import { Shimmer } from '../../components/skeleton';
import { DatePicker } from '../../platform/date-picker';
import { Icon } from '../../components/Icon';
import { getEPaperData } from '../../services/api';
import { dayOf, editionForDay, fieldDate, isDay, isFutureDay, readDay } from './epaperDates';
import { isEpaperAvailable, pageList, type EditionEntry, type EpaperData, type EpaperPage } from './epaperData';
import { epaperWindow } from './window';
import { colors, epaperColors, fonts } from '@/theme';

/**
 * DateChooser passes both texts to setError. NOT_AVAILABLE covers a value that is no valid day as
 * well as a test that found no edition; FUTURE comes only from the picked date.
 */
export const NOT_AVAILABLE = 'E-Paper for the date isn’t available';
export const FUTURE = 'Future dates are not allowed.';
/**
 * Lower bound of the date picker. Months count from zero in the Date constructor, so 4 is May and
 * the bound is 14 May 2013 at local midnight.
 */
const EARLIEST = new Date(2013, 4, 14);

/**
 * Each entry makes one placeholder row, 14 in all; the uneven widths make the bars look like
 * titles of different lengths.
 */
const EDITION_WIDTHS = ['40%', '35%', '45%', '40%', '35%', '40%', '45%', '30%', '40%', '45%', '42%', '41%', '38%', '40%'] as const;

export function EpaperEditionSkeleton() {
  return (
    <View testID="epaper-edition-skeleton">
      {EDITION_WIDTHS.map((w, i) => (
        <View key={i} style={styles.skeletonRow}>
          <Shimmer width={w} height={13} />
          <Icon name="epaper_menu_right_arrow" />
        </View>
      ))}
    </View>
  );
}

/**
 * The tile width has to leave room for the side margins of 45 in pagesSkeleton. A window 375 wide
 * gives (375 - 125) / 2 = 125 per tile: 375 less 90 of margins leaves 285, the two tiles take 250,
 * and space-between puts the remaining 35 between them.
 */
export function EpaperPagesSkeleton() {
  const w = (epaperWindow().width - 125) / 2;
  return (
    <View style={styles.pagesSkeleton} testID="epaper-pages-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.pagesSkeletonRow}>
          <Shimmer width={w} height={230} />
          <Shimmer width={w} height={230} />
        </View>
      ))}
    </View>
  );
}

/**
 * Undefined and an empty list are treated alike: both show the skeleton, so this component has no
 * separate look for "no editions". The skeleton gets the same height as the list, which keeps the
 * sheet from jumping when the entries arrive.
 */
export function EditionChooser({ editions, onEditionSelect }: { editions: EditionEntry[] | undefined; onEditionSelect: (e: EditionEntry) => void }) {
  const height = epaperWindow().height - 240;
  if (!editions || editions.length === 0) {
    return (
      <View style={{ height }}>
        <EpaperEditionSkeleton />
      </View>
    );
  }
  // The key joins the id with the position, so two entries with the same edition_id still get
  // different keys; id 7 at position 2 becomes "7-2". A missing title is drawn as an empty text
  // and the row stays pressable.
  return (
    <FlatList
      style={{ height }}
      contentContainerStyle={styles.editionList}
      data={editions}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={20}
      keyExtractor={(e, i) => `${String(e.edition_id)}-${i}`}
      renderItem={({ item }) => (
        <Pressable style={styles.editionRow} onPress={() => onEditionSelect(item)} accessibilityRole="button" testID={`epaper-edition-${String(item.edition_id)}`}>
          <Text style={styles.editionTitle}>{item.title ?? ''}</Text>
          <Icon name="epaper_menu_right_arrow" />
        </Pressable>
      )}
    />
  );
}

/**
 * The day, the error and the open state of the picker belong to the caller; DateChooser itself
 * keeps only the spinner flag and the date the picker starts from. An empty error string means
 * there is no error.
 */
export type DateChooserProps = {
  selectedDate: string;
  setSelectedDate: (day: string) => void;
  chosenEdition: string | number;
  /** Called with the tested edition and day once the test found an edition. */
  onApplied: (editionId: string, day: string) => void;
  error: string;
  setError: (text: string) => void;
  pickerOpen: boolean;
  setPickerOpen: (open: boolean) => void;
  /** Only the newest test counts; closing the sheet cancels a running one. */
  tags: LoadTags;
};

/**
 * Picking a date and applying it are separate steps. handleDateChange only stores the day; onApply
 * asks the service whether that day has an edition, and only a positive answer reaches onApplied.
 */
export function DateChooser({ selectedDate, setSelectedDate, chosenEdition, onApplied, error, setError, pickerOpen, setPickerOpen, tags }: DateChooserProps) {
  const [applying, setApplying] = useState(false);
  const [pickerDate, setPickerDate] = useState(() => new Date());

  // Opens the picker on the stored day, or on today when that text can't be read as a day. While a
  // test is running the picker stays shut. Clearing the error matters because Apply is disabled as
  // long as one is set.
  const showDatePicker = () => {
    if (!applying) setPickerOpen(true);
    setPickerDate(readDay(selectedDate) ?? new Date());
    setError('');
  };
  // The picker reports its end here in either case: null means it was closed without a choice, and
  // then the day and the error stay as they were.
  const handleDateChange = (picked: Date | null) => {
    setPickerOpen(false);
    if (!picked) return;
    const day = dayOf(picked);
    // Checked here in addition to the picker's maximumDate. A future day is not stored:
    // selectedDate keeps its former value, and the error set here blocks Apply until the picker is
    // opened again.
    if (isFutureDay(day)) {
      setError(FUTURE);
      return;
    }
    setSelectedDate(day);
    setPickerDate(picked);
    setError('');
  };
  // Runs the availability test. The checks come first, so no request is sent and no tag is taken
  // for a value that is not a day or while an error is showing.
  const onApply = async () => {
    if (!isDay(selectedDate)) {
      setError(NOT_AVAILABLE);
      return;
    }
    if (error !== '') return;
    // The day is fixed before the request, so onApplied gets exactly the pair that was tested even
    // if selectedDate changes during the wait. editionForDay may replace the chosen edition for
    // that day, which is why its result is used for both the request and the callback.
    const day = selectedDate;
    const edition = editionForDay(day, chosenEdition);
    const tag = tags.start();
    setApplying(true);
    try {
      const answer = await getEPaperData(edition, day);
      // An answer whose tag is no longer the newest is dropped without an error text or a
      // callback, since a later test or the closing of the sheet has overtaken it.
      if (!tags.isNewest(tag)) return;
      if (!isEpaperAvailable(answer)) {
        setError(NOT_AVAILABLE);
        return;
      }
      onApplied(edition, day);
    } finally {
      // Runs after success, refusal and failure alike. The tag check keeps an overtaken test from
      // switching off the spinner that belongs to a newer one.
      if (tags.isNewest(tag)) setApplying(false);
    }
  };

  const shown = fieldDate(selectedDate);
  // One flag drives both the press lock and the accessibility state, so a second press can't start
  // another test while one is running.
  const disabled = error !== '' || applying;
  return (
    <View style={styles.dateBody}>
      <View style={[styles.field, error !== '' ? styles.fieldError : null]}>
        <Pressable style={styles.fieldRow} onPress={showDatePicker} accessibilityRole="button" testID="epaper-date-field">
          <Text style={[styles.fieldText, shown === '' ? styles.placeholder : null]}>{shown || 'DD - MM - YYYY'}</Text>
          <Icon name="epaper_calender_icon" />
        </Pressable>
        <Text style={styles.fieldLabel}>Select a date</Text>
      </View>
      {error !== '' ? <Text style={styles.error} testID="epaper-date-error">{error}</Text> : null}
      {pickerOpen ? <DatePicker value={pickerDate} minimumDate={EARLIEST} maximumDate={new Date()} onClose={handleDateChange} /> : null}
      <Pressable
        style={styles.apply}
        disabled={disabled}
        onPress={() => void onApply()}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="epaper-apply"
      >
        {applying ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={[styles.applyText, error !== '' ? styles.applyGrey : null]}>Apply</Text>}
      </Pressable>
    </View>
  );
}

/**
 * index is the position in all_pages, while selectedPage is a page number; the two are not
 * interchangeable. The tile uses all_pages only for its length.
 */
export type ChoosePageItemProps = {
  item: EpaperPage;
  index: number;
  itemWidth: number;
  all_pages: EpaperPage[];
  image_base_url: string;
  selectedPage: number;
  onPress: (page: EpaperPage, index: number) => void;
};

export function ChoosePageItem({ item, index, itemWidth, all_pages, image_base_url, selectedPage, onPress }: ChoosePageItemProps) {
  // Starts true so the shimmer covers the box until the image reports an end. The shimmer ignores
  // touches, so the tile can be pressed before its picture has loaded.
  const [loading, setLoading] = useState(true);
  // The last tile gets extra space below it, so the end of the grid can scroll clear of the
  // sheet's edge; with 5 pages that is index 4.
  const last = index === all_pages.length - 1;
  return (
    <Pressable style={[{ width: itemWidth }, last ? styles.lastTile : null]} onPress={() => onPress(item, index)} accessibilityRole="button" testID={`epaper-page-tile-${item.page_number}`}>
      <View style={[styles.thumbBox, { width: itemWidth }]}>
        <Image
          source={{ uri: `${image_base_url}${item.imgThumbFile ?? ''}` }}
          style={styles.thumb}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
          onError={(e) => {
            // A failed thumbnail also ends the loading state; the tile then stays as an empty box
            // with its page label and can still be chosen.
            console.warn('Page thumbnail failed:', e.nativeEvent);
            setLoading(false);
          }}
        />
        {loading ? (
          <View style={styles.thumbShimmer} pointerEvents="none">
            <Shimmer width="77%" height={197 * 0.95} />
          </View>
        ) : null}
        {selectedPage === item.page_number ? (
          <View style={styles.tick} testID="epaper-page-tick">
            <Icon name="epaper_right_sign" />
          </View>
        ) : null}
      </View>
      <View style={styles.tileBar}>
        <Text style={styles.tileText}>{`Page ${item.page_number}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * pageList turns the data, null included, into the list of pages; an empty result shows the
 * skeleton at the same height as the grid.
 */
export function PageChooser({ data, selectedPage, onPageSelect }: { data: EpaperData | null; selectedPage: number; onPageSelect: (page: EpaperPage) => void }) {
  const win = epaperWindow();
  const pages = pageList(data);
  if (pages.length === 0) {
    return (
      <View style={{ height: win.height - 240 }}>
        <EpaperPagesSkeleton />
      </View>
    );
  }
  // The 140 covers the grid's side padding of 55 twice plus a gap of 30. A window 375 wide gives
  // tiles of 117.5: 375 - 110 leaves 265, two tiles take 235, and 30 stays between them. A change
  // of the padding in styles.grid has to be matched here.
  const itemWidth = (win.width - 140) / 2;
  // The outer ScrollView does the scrolling; the inner list has its own switched off and serves to
  // lay the tiles out in pairs.
  return (
    <ScrollView style={{ height: win.height - 240 }} contentContainerStyle={styles.grid}>
      <FlatList
        data={pages}
        numColumns={2}
        scrollEnabled={false}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={10}
        columnWrapperStyle={styles.gridRow}
        keyExtractor={(p) => String(p.page_number)}
        renderItem={({ item, index }) => (
          <ChoosePageItem
            item={item}
            index={index}
            itemWidth={itemWidth}
            all_pages={pages}
            image_base_url={data?.image_base_url ?? ''}
            selectedPage={selectedPage}
            onPress={(p) => onPageSelect(p)}
          />
        )}
      />
    </ScrollView>
  );
}

/**
 * Some sizes here are tied to numbers in the components: thumbBox's height of 197 is repeated in
 * the shimmer of ChoosePageItem, and the side spacing of pagesSkeleton and grid enters the two
 * tile width formulas.
 */
const styles = StyleSheet.create({
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 24, paddingVertical: 8 },
  pagesSkeleton: { marginHorizontal: 45 },
  pagesSkeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  editionList: { paddingHorizontal: 32, paddingBottom: 65 },
  editionRow: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16,
    paddingLeft: 17, paddingRight: 8, paddingVertical: 11, backgroundColor: epaperColors.editionRow,
    borderWidth: 1, borderColor: epaperColors.editionRowBorder, borderRadius: 6,
  },
  editionTitle: { fontFamily: fonts.quenzaTextBold, fontSize: 18, color: colors.textTertiary, textAlign: 'left' },
  dateBody: { height: 250, marginHorizontal: 32, marginTop: 14 },
  field: { borderWidth: 1, borderColor: epaperColors.fieldBorder, borderRadius: 4, backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 13 },
  fieldError: { borderColor: colors.alertRed },
  fieldRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fieldText: { fontFamily: fonts.notoSansSemiBold, fontSize: 18, color: colors.black },
  placeholder: { color: colors.border },
  fieldLabel: {
    position: 'absolute', left: 13, top: -10, paddingHorizontal: 9, backgroundColor: colors.white,
    fontFamily: fonts.notoSansSemiBold, fontSize: 14, color: colors.textCaption,
  },
  error: { color: colors.alertRed, fontFamily: fonts.notoSansMedium, fontSize: 14, textAlign: 'right', marginTop: 4 },
  apply: { marginTop: 32, backgroundColor: colors.textFollow, borderRadius: 4, paddingVertical: 14, alignItems: 'center' },
  applyText: { fontFamily: fonts.notoSansBold, fontSize: 16, color: colors.white, textAlign: 'center' },
  applyGrey: { color: colors.border },
  grid: { paddingHorizontal: 55 },
  gridRow: { justifyContent: 'space-between', marginBottom: 24 },
  lastTile: { marginBottom: 65 },
  thumbBox: { height: 197, borderWidth: 1, borderColor: colors.textFaint, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '100%', height: '100%' },
  thumbShimmer: { position: 'absolute', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', right: 6, bottom: 48 - 40 },
  tileBar: { height: 40, backgroundColor: colors.textTertiary, borderBottomLeftRadius: 4, borderBottomRightRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontFamily: fonts.notoSansMedium, fontSize: 13, color: colors.white, textAlign: 'center' },
});
