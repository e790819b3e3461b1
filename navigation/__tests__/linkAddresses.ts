// Seeded addresses for the deep-link tests: each says whether its own host is
// one of the configured ones, so the tests can check the reading against it.
export const HOSTS = {
  schemes: ['https', 'http', 'velmora'],
  site: ['www.velmora.example', 'dev.velmora.example'],
  epaper: ['epaper.velmora.example', 'epaper-dev.velmora.example'],
};

export type GeneratedAddress = { address: string; ours: boolean };

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEGMENTS = [
  'cid', 'news-event', 'video', 'videos-special', 'my-account', 'photogallery', 'epaper', 'page-3', 'page-',
  'kolkata', 'sports', 'state-news', 'north-bengal', '101', '0', '2026-03-14', '2026-02-30', 'view', 'article-4567.html',
  'ad789.html', 'page-7.html', 'কলকাতা', 'খেলা', 'দুর্গাপুজো-২০২৬', '%E0%A6%95%E0%A6%B2', '%E0%A6', '%zz', '%', '%2F',
  '%00', '..', '.', '', ' ', '@', ':', ';', '\\', '"', "'", '<script>', 'javascript:alert(1)', '\u202e', '\n', '#', '?',
];

const OTHER_AUTHORITIES = [
  'evil.example', 'velmora.example', 'www.velmora.example.evil.example', 'evilwww.velmora.example', 'www.velmora.example.',
  'www.velmora.example:8443', 'www.velmora.example@evil.example', 'reader@www.velmora.example', 'epaper.velmora.example.evil.example',
  'xn--www-velmora', '', '[::1]', '127.0.0.1', 'www.velmora.example%2F',
];

const SCHEMES_OURS = ['https://', 'http://', 'velmora://', 'HTTPS://'];

const PREFIXES_NOT_OURS = [
  'javascript:', 'javascript://', 'data:text/html,', 'data:', 'intent:', 'intent://', 'mailto:', 'file:///', '//', '', ' https://',
  'https:/', 'https:', 'about:blank#',
];

export function generatedAddresses(count: number, seed = 20260314): GeneratedAddress[] {
  const random = mulberry32(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const path = (): string => {
    const parts: string[] = [];
    const length = Math.floor(random() * 7);
    for (let i = 0; i < length; i += 1) {
      const roll = random();
      if (roll < 0.7) parts.push(pick(SEGMENTS));
      else if (roll < 0.85) parts.push(String.fromCharCode(...Array.from({ length: 1 + Math.floor(random() * 8) }, () => 32 + Math.floor(random() * 0x0a00))));
      else parts.push(String(Math.floor(random() * 1e6)));
    }
    let text = '/' + parts.join('/');
    if (random() < 0.3) text += `?${pick(['utm_source=x', 'u=https://www.velmora.example/kolkata/cid/101', 'next=/video', 'a=%ZZ', 'q=কলকাতা'])}`;
    if (random() < 0.2) text += `#${pick(['comments', 'https://epaper.velmora.example/kolkata/12/2026-03-14/page-3.html', ''])}`;
    if (random() < 0.02) text += 'x/'.repeat(5000 + Math.floor(random() * 5000));
    return text;
  };
  const out: GeneratedAddress[] = [];
  for (let i = 0; i < count; i += 1) {
    const roll = random();
    if (roll < 0.45) {
      const host = pick([...HOSTS.site, ...HOSTS.epaper]);
      const written = random() < 0.1 ? host.toUpperCase() : host;
      out.push({ address: pick(SCHEMES_OURS) + written + path(), ours: true });
    } else if (roll < 0.75) {
      out.push({ address: pick(['https://', 'http://', 'velmora://']) + pick(OTHER_AUTHORITIES) + path(), ours: false });
    } else {
      out.push({ address: pick(PREFIXES_NOT_OURS) + pick([...HOSTS.site, ...HOSTS.epaper, 'evil.example']) + path(), ours: false });
    }
  }
  return out;
}
