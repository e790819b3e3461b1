// Looks the election widgets share.
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';

export const electionLook = StyleSheet.create({
  /** The soft drop shadow of the result card and the candidate cards. */
  cardShadow: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 7,
  },
});
