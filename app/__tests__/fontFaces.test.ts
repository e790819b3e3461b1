import { existsSync } from 'node:fs';
import path from 'node:path';
import appJson from '../../app.json';
import { BENGALI_FALLBACK_FACE, FACE_OF, FIRST_SCREEN_FAMILIES, splitFamilies } from '../fontFaces';
import { fonts, type FontFamily } from '@/theme';

const ROOT = path.resolve(__dirname, '../..');
const families = Object.values(fonts) as FontFamily[];

type AndroidFont = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] };
const fontPlugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
  | [string, { android: { fonts: AndroidFont[] } }]
  | undefined;

describe('font faces', () => {
  it('gives every family of the design a face file that the web build ships', () => {
    for (const family of families) {
      expect(existsSync(path.join(ROOT, 'assets/fonts', `${FACE_OF[family]}.woff2`))).toBe(true);
    }
    for (const face of Object.values(BENGALI_FALLBACK_FACE)) {
      expect(existsSync(path.join(ROOT, 'assets/fonts', `${face}.woff2`))).toBe(true);
    }
  });

  it('waits at the splash only for the first screen, and loads every other family after', () => {
    const { first, later } = splitFamilies([...families, ...families]);
    expect(first).toEqual(families.filter((f) => FIRST_SCREEN_FAMILIES.includes(f)));
    expect([...first, ...later].sort()).toEqual([...families].sort());
    expect(first.length).toBeGreaterThan(0);
    expect(later).not.toContain(fonts.quenzaExtraBold);
  });

  it('embeds on Android every family with the same open face and weight as the web build', () => {
    expect(fontPlugin).toBeDefined();
    const embedded = new Map(fontPlugin![1].android.fonts.map((f) => [f.fontFamily, f.fontDefinitions]));
    expect([...embedded.keys()].sort()).toEqual([...families].sort());
    const weights: Record<string, string> = { '400': 'Regular', '500': 'Medium', '600': 'SemiBold', '700': 'Bold', '800': 'ExtraBold' };
    for (const family of families) {
      const [definition] = embedded.get(family)!;
      expect(existsSync(path.join(ROOT, definition.path))).toBe(true);
      const [, pkgFace, weight] = /\/([A-Za-z]+)_(\d{3})[A-Za-z]+\.ttf$/.exec(definition.path)!;
      expect(`${pkgFace === 'NotoSans' ? 'NotoSansLatin' : pkgFace}-${weights[weight]}`).toBe(FACE_OF[family]);
      expect(String(definition.weight)).toBe(weight);
    }
  });
});
