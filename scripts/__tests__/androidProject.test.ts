// The native Android project as `expo prebuild` writes it from app.json, on a
// copy of the tracked files: what the manifest declares, what autolinking
// binds, and the fonts it embeds. No Android SDK is needed for this.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FACE_OF } from '../../app/fontFaces';
import appJson from '../../app.json';
import packageJson from '../../package.json';

const ROOT = path.resolve(__dirname, '../..');
const BIN = path.join(ROOT, 'node_modules/.bin');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };

let dir: string;
let manifest: string;
let linked: Set<string>;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velmora-prebuild-'));
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) {
    try {
      cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
    } catch {
      // A file deleted in the work tree but still tracked.
    }
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync(path.join(BIN, 'expo'), ['prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env, stdio: 'pipe' });
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const run = (...args: string[]) => JSON.parse(execFileSync(path.join(BIN, 'expo-modules-autolinking'), args, { cwd: dir, env, encoding: 'utf8' }));
  const community = run('react-native-config', '--json', '--platform', 'android') as { dependencies: Record<string, unknown> };
  const expoModules = run('resolve', '--json', '--platform', 'android') as { modules: { packageName: string }[] };
  linked = new Set([...Object.keys(community.dependencies), ...expoModules.modules.map((m) => m.packageName)]);
}, 120_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Every `<tag .../>` or `<tag ...>` of the manifest with its attributes as text. */
const tags = (name: string) => [...manifest.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]);
const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

describe('the generated Android project', () => {
  it('declares exactly the permissions the app uses, and removes the rest', () => {
    const permissions = tags('uses-permission');
    const kept = permissions.filter((t) => !t.includes('tools:node="remove"')).map((t) => attr(t, 'android:name'));
    const removed = permissions.filter((t) => t.includes('tools:node="remove"')).map((t) => attr(t, 'android:name'));
    expect(kept.sort()).toEqual([...appJson.expo.android.permissions].sort());
    expect(kept).not.toEqual(expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW']));
    for (const name of ['READ_SMS', 'RECEIVE_SMS', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']) {
      expect(removed).toContain(`android.permission.${name}`);
    }
  });

  it('declares every permission a runtime step asks for', () => {
    const kept = tags('uses-permission').filter((t) => !t.includes('tools:node="remove"')).map((t) => attr(t, 'android:name'));
    const source = readdirSync(path.join(ROOT, 'platform'), { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.android\.tsx?$/.test(f))
      .map((f) => readFileSync(path.join(ROOT, 'platform', f), 'utf8'))
      .join('\n');
    const asked = [...source.matchAll(/PERMISSIONS\.([A-Z_]+)/g)].map((m) => `android.permission.${m[1]}`);
    expect(asked.length).toBeGreaterThan(0);
    for (const permission of asked) expect(kept).toContain(permission);
  });

  it('opens the configured hosts as verified app links, over http and https', () => {
    const filter = /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
    expect(filter).toContain('android.intent.action.VIEW');
    expect(filter).toContain('android.intent.category.BROWSABLE');
    const hosts = ['www.velmora.example', 'dev.velmora.example', 'epaper.velmora.example', 'epaper-dev.velmora.example'];
    for (const host of hosts) {
      for (const scheme of ['https', 'http']) expect(filter).toContain(`<data android:scheme="${scheme}" android:host="${host}"/>`);
    }
  });

  it('asks to see the browsers for http and https view intents', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const scheme of ['http', 'https']) {
      expect(queries).toMatch(new RegExp(`android.intent.action.VIEW"/>\\s*(<[^>]+>\\s*)*<data android:scheme="${scheme}"/>`));
    }
  });

  it('keeps the app data out of backups and carries the ads application id', () => {
    const [application] = tags('application');
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:dataExtractionRules')).toMatch(/^@xml\//);
    expect(attr(application, 'android:fullBackupContent')).toMatch(/^@xml\//);
    const adsId = tags('meta-data').find((t) => attr(t, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID');
    expect(adsId && attr(adsId, 'android:value')).toMatch(/^ca-app-pub-\d+~\d+$/);
  });

  it('links every library that an Android binding imports', () => {
    const files = [
      ...readdirSync(path.join(ROOT, 'platform'), { recursive: true, encoding: 'utf8' }).map((f) => path.join('platform', f)),
      ...readdirSync(path.join(ROOT, 'components'), { recursive: true, encoding: 'utf8' }).map((f) => path.join('components', f)),
    ].filter((f) => /\.android\.tsx?$/.test(f) && !f.includes('__tests__'));
    const imported = new Set<string>();
    for (const file of files) {
      const source = readFileSync(path.join(ROOT, file), 'utf8');
      for (const m of source.matchAll(/(?:from |require\()'([^'.][^']*)'/g)) {
        const name = m[1].startsWith('@') ? m[1].split('/').slice(0, 2).join('/') : m[1].split('/')[0];
        if (name !== 'react' && name !== 'react-native' && !name.startsWith('@/')) imported.add(name);
      }
    }
    expect([...imported]).toEqual(expect.arrayContaining(['react-native-gesture-handler', 'react-native-otp-verify', 'react-native-blob-util']));
    const deps = packageJson.dependencies as Record<string, string>;
    for (const name of imported) {
      expect({ name, declared: name in deps }).toEqual({ name, declared: true });
      const native = existsSync(path.join(ROOT, 'node_modules', name, 'android'));
      expect({ name, linked: !native || linked.has(name) }).toEqual({ name, linked: true });
    }
  });

  it('embeds every font family the app draws with', () => {
    const application = readFileSync(path.join(dir, 'android/app/src/main/java/com/velmora/reader/MainApplication.kt'), 'utf8');
    const fontFiles = readdirSync(path.join(dir, 'android/app/src/main/res/font'));
    for (const family of Object.keys(FACE_OF)) {
      const registered = new RegExp(`addCustomFont\\(this, "${family}", R\\.font\\.(\\w+)\\)`).exec(application);
      expect({ family, registered: Boolean(registered) }).toEqual({ family, registered: true });
      expect(fontFiles).toContain(`${registered?.[1]}.xml`);
    }
  });
});

/** An exact version within the SDK's pin: "~" keeps major and minor, "^" the major, else the same version. */
function withinPin(version: string, pin: string): boolean {
  const parts = (v: string) => v.replace(/^[~^]/, '').split('.').map(Number);
  const [have, want] = [parts(version), parts(pin)];
  const fixed = pin.startsWith('~') ? 2 : pin.startsWith('^') ? 1 : 3;
  if (have.slice(0, fixed).join('.') !== want.slice(0, fixed).join('.')) return false;
  for (let i = fixed; i < 3; i++) if (have[i] !== want[i]) return have[i] > want[i];
  return true;
}

describe('native packages', () => {
  it('are declared at the version the SDK pins', () => {
    const pins = JSON.parse(readFileSync(path.join(ROOT, 'node_modules/expo/bundledNativeModules.json'), 'utf8')) as Record<string, string>;
    const declared = { ...packageJson.dependencies, ...packageJson.devDependencies } as Record<string, string>;
    const off = Object.entries(declared)
      .filter(([name]) => name in pins)
      .filter(([name, version]) => !withinPin(version, pins[name]))
      .map(([name, version]) => `${name} ${version} (SDK: ${pins[name]})`);
    expect(off).toEqual([]);
  });
});
