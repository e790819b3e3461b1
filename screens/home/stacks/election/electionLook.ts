// Looks the election widgets share.
import { StyleSheet } from 'react-native';
import { CARD_HEIGHT } from '../electionCandidateRules';
import { colors } from '@/theme';

export const electionLook = StyleSheet.create({
  /** A candidate card and its placeholder: white, rounded, clipped, content centred under 8. */
  candidateCard: {
    height: CARD_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 8,
  },
  /** The soft drop shadow of the result card and the candidate cards. */
  cardShadow: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 7,
  },
});
