// Health Connect opens the app's permissions rationale from its own settings: through Android 13
// with the action androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE, from Android 14 through an
// activity alias for VIEW_PERMISSION_USAGE in the HEALTH_PERMISSIONS category. Both intents
// carry no address, so React Native would open the app at its start. The main activity gives
// such an intent the rationale screen's address, as a view intent, before React reads it: at a
// cold start (the initial URL) and when the app is already running (a new intent).
const { AndroidConfig, withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const RATIONALE_ACTION = 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE';
const USAGE_ACTION = 'android.intent.action.VIEW_PERMISSION_USAGE';
const HEALTH_CATEGORY = 'android.intent.category.HEALTH_PERMISSIONS';
const ALIAS = 'ViewPermissionUsageActivity';
/** The route the rationale opens, under the app's scheme. */
const RATIONALE_PATH = '/health-rationale';
const MARK = '// Health Connect rationale:';

/** The intents that ask for the rationale, as the main activity tells them apart. */
const RATIONALE_INTENTS = [
  { action: RATIONALE_ACTION, category: null },
  { action: USAGE_ACTION, category: HEALTH_CATEGORY },
];

/**
 * The address an intent is given, as the main activity's Kotlin decides it (written from the
 * same table): the rationale screen's for a rationale intent without an address, else none.
 */
function rationaleAddress({ action, categories = [], data = null }, scheme) {
  if (data !== null) return null;
  const asks = RATIONALE_INTENTS.some(
    (intent) =>
      intent.action === action && (!intent.category || categories.includes(intent.category)),
  );
  return asks ? `${scheme}:/${RATIONALE_PATH}` : null;
}

function kotlinHelper(scheme) {
  const tests = RATIONALE_INTENTS.map(({ action, category }) =>
    category
      ? `(intent.action == "${action}" && intent.hasCategory("${category}"))`
      : `intent.action == "${action}"`,
  ).join(' ||\n      ');
  return `
  ${MARK} its intents carry no address; give them the rationale screen's.
  private fun routeHealthRationale(intent: Intent?) {
    if (intent == null || intent.data != null) return
    val rationale = ${tests}
    if (!rationale) return
    intent.action = Intent.ACTION_VIEW
    intent.data = Uri.parse("${scheme}:/${RATIONALE_PATH}")
  }
`;
}

/** The main activity's Kotlin with the rationale routed; unchanged when already routed. */
function routeInMainActivity(source, scheme) {
  if (source.includes(MARK)) return source;
  let out = source;
  for (const name of ['android.content.Intent', 'android.net.Uri']) {
    if (!new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm').test(out)) {
      out = out.replace(/^(package [^\n]+\n)/, `$1\nimport ${name}`);
    }
  }
  const onCreate = /(override fun onCreate\(savedInstanceState: Bundle\?\) \{\n)/;
  if (!onCreate.test(out)) throw new Error('MainActivity has no onCreate to route the rationale');
  out = out.replace(onCreate, `$1    routeHealthRationale(intent)\n`);
  // A running app hears of the intent as a new one; one already overridden gets the call first.
  const onNewIntent = /(override fun onNewIntent\((\w+): Intent\??\) \{\n)/;
  let added = kotlinHelper(scheme);
  if (onNewIntent.test(out)) {
    out = out.replace(
      onNewIntent,
      (line, _all, name) => `${line}    routeHealthRationale(${name})\n`,
    );
  } else {
    added += `
  override fun onNewIntent(intent: Intent) {
    routeHealthRationale(intent)
    super.onNewIntent(intent)
  }
`;
  }
  return out.replace(/^class MainActivity[^\n]*\{\n/m, (line) => `${line}${added}`);
}

const hasAction = (filters, name) =>
  (filters ?? []).some((filter) => (filter.action ?? []).some((a) => a.$['android:name'] === name));

/** The manifest's two entries for the rationale, added when a library has not added them. */
function routeInManifest(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  main['intent-filter'] = main['intent-filter'] ?? [];
  if (!hasAction(main['intent-filter'], RATIONALE_ACTION)) {
    main['intent-filter'].push({ action: [{ $: { 'android:name': RATIONALE_ACTION } }] });
  }
  application['activity-alias'] = application['activity-alias'] ?? [];
  if (!application['activity-alias'].some((alias) => alias.$['android:name'] === ALIAS)) {
    application['activity-alias'].push({
      $: {
        'android:name': ALIAS,
        'android:exported': 'true',
        'android:targetActivity': main.$['android:name'],
        'android:permission': 'android.permission.START_VIEW_PERMISSION_USAGE',
      },
      'intent-filter': [
        {
          action: [{ $: { 'android:name': USAGE_ACTION } }],
          category: [{ $: { 'android:name': HEALTH_CATEGORY } }],
        },
      ],
    });
  }
  return manifest;
}

const withHealthRationale = (config) => {
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (!scheme) throw new Error('the Health Connect rationale needs the app scheme');
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = routeInManifest(mod.modResults);
    return mod;
  });
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainActivity is not Kotlin');
    mod.modResults.contents = routeInMainActivity(mod.modResults.contents, scheme);
    return mod;
  });
};

module.exports = withHealthRationale;
module.exports.RATIONALE_INTENTS = RATIONALE_INTENTS;
module.exports.RATIONALE_PATH = RATIONALE_PATH;
module.exports.rationaleAddress = rationaleAddress;
module.exports.routeInMainActivity = routeInMainActivity;
module.exports.routeInManifest = routeInManifest;
