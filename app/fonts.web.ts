// The faces of the web build: subset WOFF2 files (scripts/subset-fonts.sh)
// registered under the family names the code uses, through the browser's
// font loading API: each file is fetched once, however many families share
// it. The splash waits for the families the first screen draws; the rest load
// right after and swap in.
import { Asset } from 'expo-asset';
import { logError } from '../services/log';
import notoSansBengaliBold from '../assets/fonts/NotoSansBengali-Bold.woff2';
import notoSansBengaliMedium from '../assets/fonts/NotoSansBengali-Medium.woff2';
import notoSansBengaliRegular from '../assets/fonts/NotoSansBengali-Regular.woff2';
import notoSansBengaliSemiBold from '../assets/fonts/NotoSansBengali-SemiBold.woff2';
import notoSansLatinBold from '../assets/fonts/NotoSansLatin-Bold.woff2';
import notoSansLatinMedium from '../assets/fonts/NotoSansLatin-Medium.woff2';
import notoSansLatinRegular from '../assets/fonts/NotoSansLatin-Regular.woff2';
import notoSansLatinSemiBold from '../assets/fonts/NotoSansLatin-SemiBold.woff2';
import notoSerifBengaliBold from '../assets/fonts/NotoSerifBengali-Bold.woff2';
import notoSerifBengaliExtraBold from '../assets/fonts/NotoSerifBengali-ExtraBold.woff2';
import notoSerifBengaliRegular from '../assets/fonts/NotoSerifBengali-Regular.woff2';
import { BENGALI_FALLBACK_FACE, BENGALI_RANGE, FACE_OF, splitFamilies, type FaceName } from './fontFaces';
import type { FontFamily } from '@/theme';

const FILES: Record<FaceName, number> = {
  'NotoSerifBengali-Regular': notoSerifBengaliRegular,
  'NotoSerifBengali-Bold': notoSerifBengaliBold,
  'NotoSerifBengali-ExtraBold': notoSerifBengaliExtraBold,
  'NotoSansBengali-Regular': notoSansBengaliRegular,
  'NotoSansBengali-Medium': notoSansBengaliMedium,
  'NotoSansBengali-SemiBold': notoSansBengaliSemiBold,
  'NotoSansBengali-Bold': notoSansBengaliBold,
  'NotoSansLatin-Regular': notoSansLatinRegular,
  'NotoSansLatin-Medium': notoSansLatinMedium,
  'NotoSansLatin-SemiBold': notoSansLatinSemiBold,
  'NotoSansLatin-Bold': notoSansLatinBold,
};

/** The longest the splash waits for the first screen's faces; after it they swap in when they come. */
export const FIRST_FACES_WAIT_MS = 3000;

const uriOf = (face: FaceName) => Asset.fromModule(FILES[face]).uri;

const files = new Map<FaceName, Promise<ArrayBuffer>>();

function fileOf(face: FaceName): Promise<ArrayBuffer> {
  let file = files.get(face);
  if (!file) {
    const uri = uriOf(face);
    file = fetch(uri).then((res) => {
      if (!res.ok) throw new Error(`Font file answered ${res.status}: ${uri}`);
      return res.arrayBuffer();
    });
    // A failed fetch may be tried again by the next start of the fonts.
    file.catch(() => files.delete(face));
    files.set(face, file);
  }
  return file;
}

async function addFamily(family: FontFamily): Promise<void> {
  const face = new FontFace(family, await fileOf(FACE_OF[family]), { display: 'swap' });
  await face.load();
  document.fonts.add(face);
}

const addFamilies = (families: readonly FontFamily[]) => Promise.all(families.map(addFamily)).then(() => undefined);

// A Noto Sans family has no Bengali glyph: a second face of the same family,
// limited to the Bengali block, draws them. The browser fetches it only when
// such a glyph is drawn.
function addBengaliFallback(): void {
  if (typeof document === 'undefined' || document.getElementById('velmora-bengali-fallback')) return;
  const rules = Object.entries(BENGALI_FALLBACK_FACE).map(
    ([family, face]) =>
      `@font-face{font-family:"${family}";src:url("${uriOf(face)}") format("woff2");unicode-range:${BENGALI_RANGE};font-display:swap;}`,
  );
  const style = document.createElement('style');
  style.id = 'velmora-bengali-fallback';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

const waitAtMost = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves when the first screen's families are in (or after the wait); a face that fails leaves the system font. */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const { first, later } = splitFamilies(Object.keys(FACE_OF) as FontFamily[]);
  try {
    addBengaliFallback();
    const firstFaces = addFamilies(first);
    await Promise.race([firstFaces, waitAtMost(FIRST_FACES_WAIT_MS)]);
    void firstFaces.catch((error: unknown) => logError('Font loading failed:', error));
  } catch (error) {
    logError('Font loading failed:', error);
  }
  addFamilies(later).catch((error: unknown) => logError('Font loading failed:', error));
}
