// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addBrowsableQueries } = require('../withBrowsableQueries');

type Manifest = { manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] } };
/**
 * Flattens the schemes of all intents in all queries, keeping duplicates; absent parts count as
 * empty.
 */
const schemes = (m: Manifest) => (m.manifest.queries ?? []).flatMap((q) => q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));

describe('addBrowsableQueries', () => {
  it.each<[string, Manifest]>([
    ['a manifest without queries', { manifest: {} }],
    ['a manifest with other queries', { manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'mailto' } }] }] }] } }],
  ])('declares the http and https view intents in %s', (_name, manifest) => {
    const out = addBrowsableQueries(manifest) as Manifest;
    // Allows other entries, as the second case keeps its mailto scheme.
    expect(schemes(out)).toEqual(expect.arrayContaining(['http', 'https']));
  });

  it('declares them once, however often it runs', () => {
    const once = addBrowsableQueries({ manifest: {} });
    // addBrowsableQueries changes its argument and returns it, so the second run gets a copy. A
    // repeated intent would show as a third scheme below.
    const twice = addBrowsableQueries(JSON.parse(JSON.stringify(once)));
    expect(schemes(twice).sort()).toEqual(['http', 'https']);
  });
});
