// The closing lines of the test run: the counts, and the Jest files that failed.
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');

type Results = { jest?: unknown; e2e?: unknown; steps?: string[] };

function summary({ jest, e2e, steps }: Results): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'summary-'));
  try {
    if (jest) writeFileSync(join(dir, 'jest.json'), JSON.stringify(jest));
    if (e2e) writeFileSync(join(dir, 'e2e.json'), JSON.stringify(e2e));
    if (steps) writeFileSync(join(dir, 'failed-steps'), `${steps.join('\n')}\n`);
    const out = execFileSync(process.execPath, [join(ROOT, 'scripts', 'summary.js')], {
      env: { ...process.env, TEST_RESULTS_DIR: dir },
      encoding: 'utf8',
    });
    return out.trim().split('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const suite = (file: string, status: 'passed' | 'failed') => ({ name: join(ROOT, file), status });

describe('the closing summary', () => {
  it('a green run is the counts alone', () => {
    const jest = { numPassedTests: 40, numFailedTests: 0, testResults: [suite('app/a.test.ts', 'passed')] };
    expect(summary({ jest, e2e: { passed: 9, failed: 0 } })).toEqual(['49 passed, 0 failed']);
  });

  it('names the failed Jest files, relative to the project, before the counts', () => {
    const jest = {
      numPassedTests: 10,
      numFailedTests: 1,
      numRuntimeErrorTestSuites: 1,
      testResults: [suite('app/a.test.ts', 'passed'), suite('screens/b.test.tsx', 'failed'), suite('services/c.test.ts', 'failed')],
    };
    expect(summary({ jest, e2e: { passed: 5, failed: 1 }, steps: ['jest', 'browser'] })).toEqual([
      'failed steps: jest, browser',
      'failed jest files: screens/b.test.tsx, services/c.test.ts',
      '15 passed, 3 failed',
    ]);
  });

  it('a long list stays one short line', () => {
    const files = Array.from({ length: 14 }, (_, i) => suite(`app/f${i}.test.ts`, 'failed'));
    const lines = summary({ jest: { numPassedTests: 0, numFailedTests: 14, testResults: files }, e2e: { passed: 0, failed: 0 }, steps: ['jest'] });
    expect(lines[1]).toMatch(/^failed jest files: app\/f0\.test\.ts, .*app\/f9\.test\.ts and 4 more$/);
  });
});
