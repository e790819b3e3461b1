// Android 11 and later answer canOpenURL truthfully only for intents the
// manifest declares. The app hands http and https addresses to the system
// browser, so it declares those two view intents, once.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['http', 'https'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const declares = (intent, scheme) =>
  (intent.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW') &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);

/** The manifest with a view intent for each web scheme among its queries. */
function addBrowsableQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) manifest.queries = [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of SCHEMES) {
    const known = manifest.queries.some((q) => (q.intent ?? []).some((intent) => declares(intent, scheme)));
    if (!known) queries.intent.push(viewIntent(scheme));
  }
  return androidManifest;
}

const withBrowsableQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addBrowsableQueries(mod.modResults);
    return mod;
  });

module.exports = withBrowsableQueries;
module.exports.addBrowsableQueries = addBrowsableQueries;
