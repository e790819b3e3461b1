// The election party table: the seat total against the house and the
// majority, one line per party with its seats and vote share, and the
// stack's first ad box under the card. It loads its own record and keeps
// the last good one; its placeholder stands while any load runs and until a
// first good answer.
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { StackAdSlot } from '../../../components/ads';
import { SMALLLiveTicker } from '../../../components/LiveTicker';
import { LIVE_LABEL } from '../../../components/story';
import { getElectionResultDataStack2 } from '../../../services/api';
import { ElectionResultStack2Skeleton } from './election/ElectionSkeletons';
import { electionLook } from './election/electionLook';
import { electionFetcher, useElectionLoad } from './election/useElectionLoad';
import { columnFlex, partyTable, readPartyResult } from './electionPartyRules';
import { adSlotAt } from './stackRules';
import type { ElectionStackProps } from './types';
import { colors, fonts } from '@/theme';

const fetchPartyResult = electionFetcher(getElectionResultDataStack2, readPartyResult);

export const ElectionResultStack2 = memo(function ElectionResultStack2({ stackData, refreshing }: ElectionStackProps) {
  const { data: record, placeholder } = useElectionLoad(fetchPartyResult, refreshing);
  const [adShown, setAdShown] = useState(true);
  const hideAD = useCallback(() => setAdShown(false), []);

  // The widget's place keeps its name while the placeholder stands in it.
  if (placeholder) return <View testID="election-party-table"><ElectionResultStack2Skeleton /></View>;
  const table = partyTable(record);
  const flex = columnFlex(table.votes);
  const stack = stackData[0];
  const slot = adShown && stack ? adSlotAt(stack, 0) : null;

  return (
    <View style={styles.block} testID="election-party-table">
      <View style={styles.heading}>
        {table.heading.kind === 'image' && (
          <Image source={{ uri: table.heading.uri }} style={styles.headingImage} resizeMode="contain" testID="election-heading-image" />
        )}
        {table.heading.kind === 'text' && <Text style={styles.headingText}>{table.heading.text}</Text>}
      </View>
      <View style={[styles.card, electionLook.cardShadow]}>
        <View style={styles.topRow}>
          <View style={styles.topLeft}>
            {table.live && (
              <View style={styles.live} testID="election-live">
                <Text style={styles.liveText}>{LIVE_LABEL}</Text>
                <SMALLLiveTicker />
              </View>
            )}
            <View style={styles.pair}>
              <Text style={styles.label}>আসন</Text>
              <Text style={[styles.count, styles.seatCount]} testID="election-seat-line">
                {table.seats.total}
                <Text style={styles.pipe}>{' | '}</Text>
                {table.seats.house}
              </Text>
            </View>
          </View>
          <View style={styles.pair}>
            <Text style={styles.label}>সরকারে দরকার</Text>
            <Text style={[styles.count, styles.majority]}>{table.majority}</Text>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.header}>
          <Text style={[styles.headerCell, { flex: flex.party }]}>দল/জোট</Text>
          <Text style={[styles.headerCell, styles.end, { flex: flex.seats }]}>আসন</Text>
          {table.votes && <Text style={[styles.headerCell, styles.end, { flex: flex.votes }]}>প্রাপ্ত ভোট</Text>}
        </View>
        <View style={styles.rule} />
        {table.rows.map(({ row, seats, vote }, i) => (
          <View key={`${row.name}-${i}`} style={[styles.line, i > 0 && styles.lineRule]} testID="election-party-line">
            <View style={[styles.partyCell, { flex: flex.party }]}>
              <View style={[styles.dot, { backgroundColor: row.color ?? 'transparent' }]} testID="election-party-dot" />
              <Text style={styles.partyName}>{row.name}</Text>
            </View>
            <Text style={[styles.cellText, styles.end, { flex: flex.seats }]}>{seats}</Text>
            {table.votes && <Text style={[styles.cellText, styles.end, { flex: flex.votes }]}>{vote}</Text>}
          </View>
        ))}
        {table.disclaimer !== '' && <Text style={styles.disclaimer}>{table.disclaimer}</Text>}
      </View>
      {slot && <StackAdSlot slot={slot} onGone={hideAD} style={styles.ad} />}
    </View>
  );
});

export default ElectionResultStack2;

const styles = StyleSheet.create({
  block: { backgroundColor: colors.electionPanel, paddingTop: 12, paddingBottom: 16 },
  heading: { marginHorizontal: 16 },
  headingImage: { width: 145, height: 24, alignSelf: 'center', marginBottom: 16 },
  headingText: { fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.electionHeading },
  card: {
    marginTop: 8,
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.electionCardBorder,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 16,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 8, marginVertical: 8 },
  topLeft: { flexDirection: 'row', alignItems: 'center', gap: 16, flexShrink: 1 },
  live: { flexDirection: 'row', alignItems: 'center' },
  liveText: { fontFamily: fonts.ostrelBold, fontSize: 14, color: colors.brandRed, marginRight: 3 },
  label: { fontFamily: fonts.quenzaTextRegular, fontSize: 15, color: colors.textSecondary },
  pair: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: fonts.quenzaTextBold, fontSize: 16, color: colors.textSecondary },
  seatCount: { marginLeft: 4 },
  majority: { marginLeft: 5 },
  pipe: { color: colors.electionLight },
  rule: { height: 1, backgroundColor: colors.electionCardBorder, marginVertical: 4 },
  header: { flexDirection: 'row', marginTop: 8, marginBottom: 4, marginHorizontal: 8 },
  headerCell: { fontFamily: fonts.quenzaTextBold, fontSize: 15, color: colors.textSecondary },
  end: { textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginHorizontal: 12 },
  lineRule: { borderTopWidth: 1, borderTopColor: colors.electionCardBorder },
  partyCell: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 6, marginRight: 8 },
  partyName: { fontFamily: fonts.quenzaTextRegular, fontSize: 16, color: colors.textSecondary, flexShrink: 1 },
  cellText: { fontFamily: fonts.quenzaTextBold, fontSize: 16, color: colors.textSecondary },
  disclaimer: { fontFamily: fonts.quenzaTextRegular, fontSize: 15, color: colors.textSecondary, marginTop: 16, marginBottom: 8 },
  ad: { marginTop: 15, marginHorizontal: 16, width: 'auto' },
});
