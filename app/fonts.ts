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

type FontModule = number;

/** Family name used in styles, and the open face registered under it. */
export const APP_FONTS: Record<string, FontModule> = {
  // No italic Bengali face exists: the italics use the upright weight.
  'QuenzaText-Regular': NotoSerifBengali_400Regular,
  'QuenzaText-Bold': NotoSerifBengali_700Bold,
  'QuenzaText-Italic': NotoSerifBengali_400Regular,
  'QuenzaText-BoldItalic': NotoSerifBengali_700Bold,
  QuenzaExtraBold: NotoSerifBengali_800ExtraBold,
  'QuenzaExtraBold-Italic': NotoSerifBengali_800ExtraBold,
  'Quenza2015-Regular': NotoSerifBengali_400Regular,
  'Quenza2015-Bold': NotoSerifBengali_700Bold,
  'Ostrel-Bold': NotoSansBengali_700Bold,
  'NotoSans-Regular': NotoSans_400Regular,
  'NotoSans-Medium': NotoSans_500Medium,
  'NotoSans-SemiBold': NotoSans_600SemiBold,
  'NotoSans-Bold': NotoSans_700Bold,
};

/** Where a Noto Sans face has no Bengali glyph, the same weight of Noto Sans Bengali. */
export const BENGALI_FALLBACK: Record<string, FontModule> = {
  'NotoSans-Regular': NotoSansBengali_400Regular,
  'NotoSans-Medium': NotoSansBengali_500Medium,
  'NotoSans-SemiBold': NotoSansBengali_600SemiBold,
  'NotoSans-Bold': NotoSansBengali_700Bold,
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
