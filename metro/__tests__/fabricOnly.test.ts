/*
 * Checks the Metro resolver's swap of React Native's legacy renderer shim for the local
 * Fabric-backed module. The first test feeds paths through the real config; the second reads
 * sources as text and compares the renderer members requested with those provided, without running
 * either renderer.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath: string } };
};

const RN = path.join(__dirname, '../../node_modules/react-native/Libraries');
const LEGACY = path.join(RN, 'Renderer/shims/ReactNative.js');
const FABRIC_ONLY = path.join(__dirname, '../fabricOnly.js');

/**
 * The stubbed context returns the given path as the default resolution. The request name stays the
 * same in every row, so only path and platform vary.
 */
const resolveAs = (filePath: string, platform: string) =>
  config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, '../Renderer/shims/ReactNative', platform).filePath;

describe('the native bundle without the legacy renderer', () => {
  const FABRIC = path.join(RN, 'Renderer/shims/ReactFabric.js');
  it.each([
    ['android', 'ReactNative', LEGACY, FABRIC_ONLY],
    ['ios', 'ReactNative', LEGACY, FABRIC_ONLY],
    ['web', 'ReactNative', LEGACY, LEGACY],
    ['android', 'ReactFabric', FABRIC, FABRIC],
  ])('on %s, the shim %s resolves to the right file', (platform, _name, file, expected) => {
    expect(resolveAs(file, platform)).toBe(expected);
  });

  it('answers every call React Native makes of the legacy renderer', () => {
    const source = readFileSync(path.join(RN, 'ReactNative/RendererImplementation.js'), 'utf8');
    const asked = new Set([
      ...[...source.matchAll(/getPaperMethod\('(\w+)'\)/g)].map((m) => m[1]),
      ...[...source.matchAll(/getPaperRenderer\(\)\.(\w+)/g)].map((m) => m[1]),
    ]);
    // The replacement spreads Fabric's exports, which a key search of its own source cannot see,
    // so both files are read.
    const fabric = readFileSync(path.join(RN, 'Renderer/implementations/ReactFabric-prod.js'), 'utf8');
    const own = readFileSync(FABRIC_ONLY, 'utf8');
    const answered = new Set([
      ...[...fabric.matchAll(/exports\.(\w+) *=/g)].map((m) => m[1]),
      ...[...own.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]),
    ]);
    // If the patterns matched nothing, the next check would pass on an empty set.
    expect(asked.size).toBeGreaterThan(5);
    expect([...asked].filter((name) => !answered.has(name))).toEqual([]);
  });
});
