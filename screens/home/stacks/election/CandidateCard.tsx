// A key candidate's card (party logo, photo, name, party and status), and a
// carousel page of four cards in two rows that keeps its shape with
// invisible cards where the page runs short.
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgIcon } from '../../../../components/SvgIcon';
import { AppIcons } from '../../../../assets/icons/AppIcons';
import { CARD_HEIGHT, candidateSizes, candidateStatus, pageRows, type KeyCandidate } from '../electionCandidateRules';
import { electionLook } from './electionLook';
import { colors, fonts } from '@/theme';

export type CandidateCardProps = { item: KeyCandidate; cardStyle: StyleProp<ViewStyle> };

export const CandidateCard = memo(function CandidateCard({ item, cardStyle }: CandidateCardProps) {
  const status = candidateStatus(item.status);
  return (
    <View style={[electionLook.candidateCard, electionLook.cardShadow, cardStyle]} testID={`candidate-card-${item.id}`}>
      <View style={[styles.photo, item.avatarBg !== undefined && { backgroundColor: item.avatarBg }]} testID="candidate-photo">
        {item.image !== '' && <Image source={{ uri: item.image }} style={styles.photoImage} resizeMode="cover" />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.party} numberOfLines={1}>
        {item.party}
      </Text>
      <View style={[styles.divider, { backgroundColor: status.divider }]} testID="candidate-divider" />
      <View style={styles.status}>
        {status.label !== null && <Text style={styles.statusLabel}>{status.label}</Text>}
        {status.icon !== null && (
          <View style={styles.statusIcon}>
            <SvgIcon xml={AppIcons[status.icon]} width={12} height={12} />
          </View>
        )}
      </View>
      {item.partyImage !== '' && <Image source={{ uri: item.partyImage }} style={styles.partyImage} resizeMode="contain" testID="candidate-party-image" />}
    </View>
  );
});

// Read once, when the widget code is first loaded.
const PAGE_CARD = { width: candidateSizes(Dimensions.get('window').width).card };

export type CandidatePageProps = { items: readonly KeyCandidate[] };

export const CandidatePage = memo(function CandidatePage({ items }: CandidatePageProps) {
  const size = PAGE_CARD;
  return (
    <View style={styles.page} testID="candidate-page">
      {pageRows(items).map((row, r) => (
        <View key={r} style={[styles.pageRow, r > 0 && styles.secondRow]}>
          {row.map((item, c) =>
            item ? (
              <CandidateCard key={item.id} item={item} cardStyle={size} />
            ) : (
              <View key={`filler-${c}`} style={[styles.filler, size]} testID="candidate-filler" />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  photo: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden', marginBottom: 5 },
  photoImage: { width: 52, height: 52 },
  name: { fontFamily: fonts.quenzaTextBold, fontSize: 16, color: colors.textPrimary, textAlign: 'center', paddingHorizontal: 6 },
  party: {
    fontFamily: fonts.quenzaTextRegular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: 6,
  },
  divider: { height: 1, alignSelf: 'stretch' },
  status: { position: 'absolute', bottom: 3, flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusLabel: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textSecondary },
  statusIcon: { top: -1 },
  partyImage: { position: 'absolute', top: 6, left: 6, width: 26, height: 26 },
  page: {},
  pageRow: { flexDirection: 'row', gap: 10 },
  secondRow: { marginTop: 10 },
  filler: { height: CARD_HEIGHT, opacity: 0 },
});
