// The colours and texts the story pieces draw in, light and dark.
import { colors } from '@/theme';

export const BRAND_RED = colors.brandRed;
export const LIVE_LABEL = 'সরাসরি';
export const MORE_LABEL = 'আরও খবর';
export const SPONSORED_LABEL = 'sponsored';

/** Text on a story piece: black on the white feed, white on a dark panel. */
export const textColour = (dark: boolean | undefined): string => (dark ? colors.textOnDark : colors.textPrimary);
