// Android 11 and later answer "no" when the app asks whether a scheme can be opened, unless the
// manifest declares the question in <queries>. The security page asks about Telegram's tg: links.
const { withAndroidManifest } = require('expo/config-plugins');

const telegramScheme = 'tg';
const viewAction = 'android.intent.action.VIEW';

function asksForScheme(intent, scheme) {
  return (
    (intent.action ?? []).some((action) => action.$?.['android:name'] === viewAction) &&
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)
  );
}

/** Adds a <queries> intent for viewing tg: links to a parsed manifest, once. */
function addTelegramQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  const declared = manifest.queries.some((query) =>
    (query.intent ?? []).some((intent) => asksForScheme(intent, telegramScheme)),
  );
  if (declared) return androidManifest;
  if (manifest.queries.length === 0) manifest.queries.push({});
  const query = manifest.queries[0];
  query.intent = [
    ...(query.intent ?? []),
    {
      action: [{ $: { 'android:name': viewAction } }],
      data: [{ $: { 'android:scheme': telegramScheme } }],
    },
  ];
  return androidManifest;
}

function withTelegramQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addTelegramQuery(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withTelegramQueries;
module.exports.addTelegramQuery = addTelegramQuery;
