/*
 * Checks that the SVG transform parsers are replaced only for web requests coming from the extract
 * module, then scans the package's web sources to confirm that nothing there calls the functions
 * needing them. The first test guards the resolver's scope, the second the assumption that makes
 * the replacement acceptable.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath: string } };
};

const SVG = path.join(__dirname, '../../node_modules/react-native-svg/lib/module');
const EXTRACT = path.join(SVG, 'lib/extract/extractTransform.js');
const STAND_IN = path.join(__dirname, '../svgTransformParsers.js');

/**
 * The default result sits beside the importer: './transform' from lib/extract/extractTransform.js
 * gives lib/extract/transform.js. That lets the last row show that the same request from another
 * module is left alone.
 */
const resolve = (moduleName: string, origin: string, platform: string) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(path.dirname(origin), `${moduleName}.js`) }) },
    moduleName,
    platform,
  ).filePath;

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : full.endsWith('.js') ? [full] : [];
  });

describe('the web build without the SVG transform-text parsers', () => {
  it.each([
    ['./transform', EXTRACT, 'web', STAND_IN],
    ['./transformToRn', EXTRACT, 'web', STAND_IN],
    ['./transform', EXTRACT, 'android', path.join(SVG, 'lib/extract/transform.js')],
    ['./transform', path.join(SVG, 'elsewhere/other.js'), 'web', path.join(SVG, 'elsewhere/transform.js')],
  ])('%s imported by %s on %s resolves to %s', (moduleName, origin, platform, expected) => {
    expect(resolve(moduleName, origin, platform)).toBe(expected);
  });

  it('leaves out only what the web renderer never calls: none of its modules makes a transform matrix', () => {
    // The three named files lie outside the web folder, so the recursive walk would miss them.
    const web = [...filesUnder(path.join(SVG, 'web')), ...['xml.js', 'elements.web.js', 'ReactNativeSVG.web.js'].map((f) => path.join(SVG, f))];
    // A name counts only when an opening parenthesis follows, so a bare import passes.
    const callers = web.filter((file) => /\b(props2transform|transformToMatrix|extractTransformSvgView|extractTransform)\s*\(/.test(readFileSync(file, 'utf8')));
    expect(callers).toEqual([]);
  });
});
