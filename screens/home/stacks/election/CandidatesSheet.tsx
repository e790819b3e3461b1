// The sheet of every key candidate, two to a row. Its list mounts a moment
// after the sheet opens (the placeholder shows first) so the slide stays
// smooth; back closes the sheet before anything else hears it.
import { memo, useEffect } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ListContextReset } from '../../../../components/lists/ListContextReset';
import { SvgIcon } from '../../../../components/SvgIcon';
import { backButton } from '../../../../platform/back';
import { AppIcons } from '../../../../assets/icons/AppIcons';
import { SHEET_ROW, candidateSizes, sheetRowLayout, type KeyCandidate } from '../electionCandidateRules';
import { CandidateCard } from './CandidateCard';
import { ElectionResultStackSkeleton3 } from './ElectionSkeletons';
import { colors, fonts } from '@/theme';

// Read once, when the widget code is first loaded.
const SHEET_CARD = { width: candidateSizes(Dimensions.get('window').width).sheetCard };

/**
 * The ids are already unique, since readCandidate ends them with the item's index ("77-0",
 * "77-1"). The list builds a row's key from its two items, so a repeated id could mix up rows.
 */
const keyOf = (item: KeyCandidate) => item.id;
/**
 * With two columns, FlatList passes the row's index here, not the item's. Items 6 and 7 share row
 * 3, which starts at 163 * 3 = 489. This holds only while the list has no padding or header above
 * row 0.
 */
const rowLayout = (_data: unknown, rowIndex: number) => sheetRowLayout(rowIndex);
/**
 * The cell fixes the row at SHEET_ROW whatever the card measures, because rowLayout promises
 * exactly that height.
 */
const renderCandidate: ListRenderItem<KeyCandidate> = ({ item }) => (
  <View style={styles.cell}>
    <CandidateCard item={item} cardStyle={SHEET_CARD} />
  </View>
);

export type CandidatesSheetProps = {
  visible: boolean;
  /** The list is drawn; the placeholder until then. */
  listMounted: boolean;
  heading: string;
  candidates: readonly KeyCandidate[];
  /**
   * One closing may call this twice: from the button, then from onDismiss once the sheet has gone.
   * It must therefore bear repeated calls, and it has to turn `visible` false, as the sheet keeps
   * no open state of its own.
   */
  onClose: () => void;
};

export const CandidatesSheet = memo(function CandidatesSheet({ visible, listMounted, heading, candidates, onClose }: CandidatesSheetProps) {
  useEffect(() => {
    // The component can stay mounted while hidden, and a hidden sheet must not take back presses.
    if (!visible) return undefined;
    const listener = backButton.addEventListener(() => {
      onClose();
      return true;
    });
    // Runs when the sheet hides, unmounts or gets a new onClose, so one listener at most is
    // registered. A stable onClose avoids needless re-registering.
    return () => listener.remove();
  }, [visible, onClose]);

  // The header stands outside the listMounted choice, so the sheet can be closed while the
  // placeholder still shows.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose} onDismiss={onClose}>
      <ListContextReset>
      <SafeAreaView style={styles.sheet} testID="candidates-sheet">
        <View style={styles.header}>
          <Text style={styles.heading} numberOfLines={1}>
            {heading}
          </Text>
          <Pressable onPress={onClose} hitSlop={10} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="candidates-sheet-close">
            <SvgIcon xml={AppIcons.close_light_black_24dp} />
          </Pressable>
        </View>
        {listMounted ? (
          <FlatList
            data={candidates}
            keyExtractor={keyOf}
            renderItem={renderCandidate}
            numColumns={2}
            columnWrapperStyle={styles.row}
            style={styles.listFrame}
            contentContainerStyle={styles.list}
            getItemLayout={rowLayout}
            // Rows of two: 14 cards first, then at most 10 every 30 ms.
            initialNumToRender={7}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={30}
            windowSize={11}
            removeClippedSubviews={false}
            showsVerticalScrollIndicator={false}
            testID="candidates-sheet-list"
          />
        ) : (
          <ElectionResultStackSkeleton3 variant="sheet" />
        )}
      </SafeAreaView>
      </ListContextReset>
    </Modal>
  );
});

/**
 * Side padding and gap must agree with sheetCard: at a width of 400 a card is 160, and 32 + 160 +
 * 16 + 160 + 32 fills the row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.electionPanel },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, paddingTop: 24, paddingBottom: 16 },
  heading: { flex: 1, fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.brandRed },
  close: { padding: 10 },
  row: { gap: 16 },
  cell: { height: SHEET_ROW },
  listFrame: { flex: 1 },
  list: { paddingHorizontal: 32, paddingBottom: 16 },
});
