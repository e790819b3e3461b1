// The type faces of the design, registered under the family names the code
// uses, from open Noto faces. The Bengali text faces come from Noto Serif
// Bengali, the headline face from Noto Sans Bengali, and the Noto Sans family
// from Noto Sans with Bengali glyphs taken from Noto Sans Bengali.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_500Medium } from '@expo-google-fonts/noto-sans-bengali/500Medium';
import { NotoSansBengali_600SemiBold } from '@expo-google-fonts/noto-sans-bengali/600SemiBold';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { NotoSerifBengali_400Regular } from '@expo-google-fonts/noto-serif-bengali/400Regular';
import { NotoSerifBengali_700Bold } from '@expo-google-fonts/noto-serif-bengali/700Bold';
import { NotoSerifBengali_800ExtraBold } from '@expo-google-fonts/noto-serif-bengali/800ExtraBold';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';
import { logError } from '../services/log';
import { fonts, type FontFamily } from '@/theme';

type FontModule = number;

/** Family name used in styles, and the open face registered under it. */
export const APP_FONTS: Record<FontFamily, FontModule> = {
  // No italic Bengali face exists: the italics use the upright weight.
  [fonts.quenzaTextRegular]: NotoSerifBengali_400Regular,
  [fonts.quenzaTextBold]: NotoSerifBengali_700Bold,
  [fonts.quenzaTextItalic]: NotoSerifBengali_400Regular,
  [fonts.quenzaTextBoldItalic]: NotoSerifBengali_700Bold,
  [fonts.quenzaExtraBold]: NotoSerifBengali_800ExtraBold,
  [fonts.quenzaExtraBoldItalic]: NotoSerifBengali_800ExtraBold,
  [fonts.quenza2015Regular]: NotoSerifBengali_400Regular,
  [fonts.quenza2015Bold]: NotoSerifBengali_700Bold,
  [fonts.ostrelBold]: NotoSansBengali_700Bold,
  [fonts.notoSansRegular]: NotoSans_400Regular,
  [fonts.notoSansMedium]: NotoSans_500Medium,
  [fonts.notoSansSemiBold]: NotoSans_600SemiBold,
  [fonts.notoSansBold]: NotoSans_700Bold,
};

/** Where a Noto Sans face has no Bengali glyph, the same weight of Noto Sans Bengali. */
export const BENGALI_FALLBACK: Record<Extract<FontFamily, `NotoSans-${string}`>, FontModule> = {
  [fonts.notoSansRegular]: NotoSansBengali_400Regular,
  [fonts.notoSansMedium]: NotoSansBengali_500Medium,
  [fonts.notoSansSemiBold]: NotoSansBengali_600SemiBold,
  [fonts.notoSansBold]: NotoSansBengali_700Bold,
};

const BENGALI_RANGE = 'U+0980-09FF, U+200C-200D, U+25CC';

// Android falls back to the system's Noto Sans Bengali by itself; the browser
// needs a second face of the same family limited to the Bengali block.
function addBengaliFallbackOnWeb(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('velmora-bengali-fallback')) return;
  const rules = Object.entries(BENGALI_FALLBACK).map(([family, mod]) => {
    const uri = Asset.fromModule(mod).uri;
    return `@font-face{font-family:"${family}";src:url("${uri}");unicode-range:${BENGALI_RANGE};font-display:swap;}`;
  });
  const style = document.createElement('style');
  style.id = 'velmora-bengali-fallback';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Registers every family; a face that fails to load leaves the system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    addBengaliFallbackOnWeb();
    await Font.loadAsync(APP_FONTS);
  } catch (error) {
    logError('Font loading failed:', error);
  }
}
