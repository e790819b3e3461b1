// The election headline widget: the big headline, the first two parties'
// seats over their bar, the small headline that opens its link in the app,
// and one lead story. It loads its own record and keeps the last good one;
// its placeholder stands while any load runs and until a first good answer.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BIGLiveTicker } from '../../../components/LiveTicker';
import { SvgIcon } from '../../../components/SvgIcon';
import { LeadCard, isLive, storyShowsPremiumMark, useMeasuredStories, useSharePopup } from '../../../components/story';
import type { NavigationHandle, StoreDispatch } from '../../../routing/routing';
import { getElectionResultDataStack1 } from '../../../services/api';
import { convertToBengaliNumerals } from '../../../services/displayHelpers';
import type { StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { articleRedirectionHandler } from './election/articleRedirectionHandler';
import { DualProgressBar } from './election/DualProgressBar';
import { ElectionResultStackSkeleton1 } from './election/ElectionSkeletons';
import { electionFetcher, useElectionLoad } from './election/useElectionLoad';
import { barValue, headlinePanel, readHeadlineData, type ElectionHeadlineData } from './electionHeadlineRules';
import { ELECTION_LIVE_ROW_GAP } from './ElectionStoryStack';
import { ELECTION_LEAD_HEADLINE, electionHeadlineGap } from './electionStoryRules';
import type { ElectionStackProps } from './types';
import { colors, fonts } from '@/theme';

export const DETAILS_LABEL = 'বিস্তারিত ';
const DEFAULT_PICTURE = { above: 16, below: 0 };
const NO_STORIES: StoryItem[] = [];

const fetchHeadline = electionFetcher(getElectionResultDataStack1, readHeadlineData);

function SeatGraph({ record }: { record: ElectionHeadlineData }) {
  const { left, right } = record;
  return (
    <View testID="election-seat-graph">
      <View style={styles.seats}>
        <Text style={[styles.seatText, { color: left.color }]}>{convertToBengaliNumerals(left.seats)}</Text>
        <Text style={[styles.seatText, { color: right.color }]}>{convertToBengaliNumerals(right.seats)}</Text>
      </View>
      <DualProgressBar leftValue={barValue(left.seats)} rightValue={barValue(right.seats)} leftColor={left.color} rightColor={right.color} />
    </View>
  );
}

export const ElectionResultStack1 = memo(function ElectionResultStack1({ refreshing }: ElectionStackProps) {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const dispatch = useDispatch<StoreDispatch>();
  const { data: record, placeholder } = useElectionLoad(fetchHeadline, refreshing);
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const panel = headlinePanel(record);
  const lead = panel.lead;
  // The lead is drawn once its picture is measured, and never a lead of an earlier record.
  const measured = useMeasuredStories(useMemo(() => (lead ? [lead] : NO_STORIES), [lead]));
  const shownLead = lead && measured?.[0] && String(measured[0].id) === String(lead.id) ? measured[0] : null;
  const link = record?.link ?? '';
  const openLink = useCallback(
    () => void articleRedirectionHandler({ url: link, navigation, dispatch, isFrom: 'home' }),
    [link, navigation, dispatch],
  );

  // The widget's place keeps its name while the placeholder stands in it.
  if (placeholder) return <View testID="election-headline"><ElectionResultStackSkeleton1 /></View>;
  const live = shownLead ? isLive(shownLead) : false;
  const premium = shownLead ? storyShowsPremiumMark(shownLead) : false;

  return (
    <View style={styles.panel} testID="election-headline">
      {panel.bigHeadline !== '' && <Text style={styles.bigHeadline}>{panel.bigHeadline}</Text>}
      {panel.graph && record && (
        <View style={panel.bigHeadline === '' && styles.graphAlone}>
          <SeatGraph record={record} />
        </View>
      )}
      <Pressable onPress={openLink} disabled={!panel.pressable} style={styles.smallArea} testID="election-small-headline">
        {panel.smallHeadline !== '' && <Text style={styles.smallHeadline}>{panel.smallHeadline}</Text>}
      </Pressable>
      {panel.details && (
        <Pressable onPress={openLink} style={styles.details} accessibilityRole="link" testID="election-details">
          <Text style={styles.detailsText}>{DETAILS_LABEL}</Text>
          <SvgIcon xml={AppIcons.right_arrow_grey} width={10} height={10} />
        </Pressable>
      )}
      {panel.divider && <View style={styles.divider} />}
      {shownLead && (
        <>
          <LeadCard
            story={shownLead}
            navigation={navigation}
            headlineSize={ELECTION_LEAD_HEADLINE}
            headlineGap={electionHeadlineGap(live, premium, 2)}
            liveRowGap={ELECTION_LIVE_ROW_GAP}
            defaultPictureSpacing={DEFAULT_PICTURE}
            BIGLiveTicker={BIGLiveTicker}
            isMoreBtnClicked={isMoreBtnClicked}
            toggleMoreBtn={toggleMoreBtn}
          />
          <View style={styles.divider} />
        </>
      )}
    </View>
  );
});

export default ElectionResultStack1;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.electionPanel, paddingBottom: 6 },
  bigHeadline: { fontFamily: fonts.quenzaExtraBold, fontSize: 64, color: colors.textPrimary, textAlign: 'center', marginTop: 24 },
  graphAlone: { marginTop: 24 },
  seats: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  seatText: { fontFamily: fonts.quenzaExtraBold, fontSize: 40, lineHeight: 40 },
  smallArea: { marginTop: 24 },
  smallHeadline: { fontFamily: fonts.quenzaExtraBold, fontSize: 23, lineHeight: 28, color: colors.textPrimary, marginHorizontal: 16 },
  details: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginRight: 16, marginTop: 3 },
  detailsText: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.ruleGrey, marginTop: 16, marginBottom: 5, marginHorizontal: 16 },
});
