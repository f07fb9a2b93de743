// @ts-check
// The app never follows the system's night mode: it is light unless the user picks dark. So the
// window's ground is the light canvas in every system mode (no night colour of its own), and the
// main activity puts back the ground the app last set through expo-system-ui, which keeps it in
// its preferences but on Android never reads it back at the next start. A phone in dark mode
// with the app on light then opens on a light frame, and one with the app on dark on a dark one.
const { AndroidConfig, withAndroidColorsNight, withMainActivity } = require('expo/config-plugins');

/** Where expo-system-ui keeps the colour (its SystemUIModule). */
const PREFERENCES = 'expo_ui_preferences';
const KEY = 'expoRootBackgroundColor';
const MARK = '// Root ground:';

const HELPER = `
  ${MARK} the app's scheme as it last set it, not the system's night mode.
  private fun keepRootGround() {
    val kept = getSharedPreferences("${PREFERENCES}", android.content.Context.MODE_PRIVATE)
    if (kept.contains("${KEY}")) window.decorView.setBackgroundColor(kept.getInt("${KEY}", 0))
  }
`;

/**
 * The main activity's Kotlin with the kept ground put back; unchanged when already there.
 * @param {string} source
 * @returns {string}
 */
function keepGroundInMainActivity(source) {
  if (source.includes(MARK)) return source;
  // After the activity's own start: the theme has given the window its ground by then.
  const start = /^([ \t]*)(super\.onCreate\([^)]*\)\n)/m;
  if (!start.test(source)) throw new Error('MainActivity has no onCreate to keep the root ground');
  return source
    .replace(
      start,
      (/** @type {string} */ _line, /** @type {string} */ indent, /** @type {string} */ call) =>
        `${indent}${call}${indent}keepRootGround()\n`,
    )
    .replace(/^class MainActivity[^\n]*\{\n/m, (/** @type {string} */ line) => `${line}${HELPER}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withKeptRootGround = (config) => {
  config = withAndroidColorsNight(config, (mod) => {
    // No value removes the colour: the night window falls back to the light canvas.
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'activityBackground',
      value: null,
    });
    return mod;
  });
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainActivity is not Kotlin');
    mod.modResults.contents = keepGroundInMainActivity(mod.modResults.contents);
    return mod;
  });
};

module.exports = { withKeptRootGround, keepGroundInMainActivity, PREFERENCES, KEY };
