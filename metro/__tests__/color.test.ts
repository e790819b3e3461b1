// The stand-in for `color` gives what the library gives for every operation
// React Navigation calls.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// What these tests call of a colour (the library ships no types).
type Colour = {
  string(): string;
  rgb(): Colour;
  hex(): string;
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  mix(other: Colour, weight: number): Colour;
};
type Make = (input: string) => Colour;

/* eslint-disable @typescript-eslint/no-require-imports */
const Library: Make = require('color');
/**
 * Loaded by its path. The bare name above still gives the real package, because Jest does not go
 * through Metro's resolver.
 */
const Ours: Make = require('../color');
/* eslint-enable @typescript-eslint/no-require-imports */

const INPUTS = ['#fff', '#000000', '#007AFF', '#e7e7e780', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.5)', 'white', 'transparent', 'rebeccapurple', 'hsl(210, 50%, 40%)', 'hwb(120, 20%, 30%)', 'hwb(0, 70%, 60%)'];

type Op = [name: string, run: (make: Make, input: string) => unknown];
/**
 * The labels are data too: the coverage test below takes every word before a bracket as a tested
 * method, so 'alpha(0.68).rgb().string()' counts for alpha, rgb and string. A label must name the
 * calls its function makes.
 */
const OPS: Op[] = [
  ['string', (make, c) => make(c).string()],
  ['rgb().string()', (make, c) => make(c).rgb().string()],
  ['hex()', (make, c) => make(c).hex()],
  ['alpha()', (make, c) => make(c).alpha()],
  ['alpha(0.68).rgb().string()', (make, c) => make(c).alpha(0.68).rgb().string()],
  ['alpha(0.1).string()', (make, c) => make(c).alpha(0.1).string()],
  ['fade(0.85).string()', (make, c) => make(c).fade(0.85).string()],
  ['darken(0.71).string()', (make, c) => make(c).darken(0.71).string()],
  ['isDark()', (make, c) => make(c).isDark()],
  ['isLight()', (make, c) => make(c).isLight()],
  ['mix(#f2f2f2, 0.5).hex()', (make, c) => make(c).mix(make('#f2f2f2'), 0.5).hex()],
  ['mix(rgba(255, 0, 0, 0.2), 0.3).string()', (make, c) => make(c).mix(make('rgba(255, 0, 0, 0.2)'), 0.3).string()],
];

/**
 * Pairs each input with each operation: 12 inputs and 12 operations make 144 separate tests, so a
 * failure names the exact colour and call.
 */
const cases = INPUTS.flatMap((input) => OPS.map(([name, run]) => [input, name, run] as const));

describe('the colour stand-in', () => {
  it.each(cases)('%s: %s is what the library gives', (input, _name, run) => {
    expect(run(Ours, input)).toEqual(run(Library, input));
  });

  it('refuses a text that is no colour, as the library does', () => {
    expect(() => Library('not-a-colour')).toThrow();
    expect(() => Ours('not-a-colour')).toThrow();
  });
});

describe('where the stand-in is used', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../metro.config.js') as {
    resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath: string } };
  };
  // What the fallback resolver would answer. Getting this path back means the redirect did not
  // happen.
  const library = '/node_modules/color/index.js';
  const resolve = (platform: string) =>
    config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath: library }) }, 'color', platform).filePath;

  it.each(['web', 'android', 'ios'])('on %s, `color` resolves to the stand-in', (platform) => {
    expect(resolve(platform)).toBe(require.resolve('../color'));
  });

  it('covers every operation React Navigation calls on a colour', () => {
    // Every module of React Navigation that imports `color`, and the methods
    // chained on what it makes; a new one has to be added above first.
    const root = path.join(__dirname, '../../node_modules/@react-navigation');
    const importers = (readdirSync(root, { recursive: true, encoding: 'utf8' }) as string[])
      .filter((f) => /\/lib\/module\/.*\.js$/.test(f))
      .map((f) => readFileSync(path.join(root, f), 'utf8'))
      .filter((source) => /^import \w+ from 'color';$/m.test(source));
    // Reads the local import name, then collects the methods chained directly on a call of it.
    // `Color(text).alpha(0.5).rgb()` gives alpha and rgb; arguments may hold one level of nested
    // brackets, and `?.` links count as well.
    const calls = importers.flatMap((source) => {
      const name = source.match(/^import (\w+) from 'color';$/m)![1];
      const made = new RegExp(`\\b${name}\\((?:[^()]|\\([^()]*\\))*\\)((?:\\??\\.\\w+\\((?:[^()]|\\([^()]*\\))*\\))+)`, 'g');
      return [...source.matchAll(made)].flatMap((m) => [...m[1].matchAll(/\.(\w+)\(/g)].map((c) => c[1]));
    });
    // Guards against an empty pass: if the import pattern stopped matching, there would be no
    // calls left to compare.
    expect(importers.length).toBeGreaterThanOrEqual(6);
    const tested = new Set(OPS.flatMap(([name]) => [...name.matchAll(/(\w+)\(/g)].map((m) => m[1])));
    // Lists the untested methods by name in the failure. The exact set on the next line also fails
    // when React Navigation stops using one.
    expect([...new Set(calls)].filter((call) => !tested.has(call))).toEqual([]);
    expect(new Set(calls)).toEqual(new Set(['isLight', 'fade', 'string', 'isDark', 'darken', 'alpha', 'rgb', 'mix', 'hex']));
  });
});
