import { compareVersions, isOlderVersion } from '../version';

describe('version order', () => {
  it.each([
    ['1.9.0', '1.10.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0', '0.0.0', 1],
    ['1.0.09', '1.0.9', 0],
    ['1.0.0-beta', '1.0.0-rc', -1],
    ['1.0.a', '1.0.b', -1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });

  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.9', '1.10.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '0.0.0', false],
    ['1.1.0', '1.0.9', false],
  ])('installed %s with latest %s offers an update: %s', (installed, latest, offered) => {
    expect(isOlderVersion(installed, latest)).toBe(offered);
  });
});
