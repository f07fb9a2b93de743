/*
 * Tests the config plugin that sends Android's Health Connect rationale intent to the app's own
 * page, together with the native check that looks for the result. Sample intents go through
 * rationaleAddress, while routeInMainActivity rewrites the template's MainActivity.kt. The
 * rewritten source then goes with a small manifest into healthRationaleFaults, which returns a
 * list of faults, empty when both fit. Cases that need a fault make changed copies of the shared
 * manifest or use the template as it comes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { healthRationaleFaults } from '../rules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS
const plugin = require('../../config-plugins/health-rationale.js') as {
  /**
   * require returns any, so these types are written by hand and TypeScript cannot hold them
   * against the plugin.
   */
  RATIONALE_PATH: string;
  /**
   * Gives the address to open, or null where the intent is to be left as it is.
   */
  rationaleAddress: (
    intent: { action: string; categories?: string[]; data?: string | null },
    scheme: string,
  ) => string | null;
  routeInMainActivity: (source: string, scheme: string) => string;
};

const ROOT = join(__dirname, '..', '..', '..');
/**
 * Read from the installed package while the tests load, so a changed template reaches them by
 * itself and a missing one stops them all.
 */
const TEMPLATE = readFileSync(
  join(
    ROOT,
    'node_modules/expo-template-bare-minimum/android/app/src/main/java/com/helloworld/MainActivity.kt',
  ),
  'utf8',
);

/**
 * A manifest that gives no fault. The first rationale filter and the category each keep a line of
 * their own, because the failing cases cut them out with patterns that run to the line break.
 */
const MANIFEST = `<manifest>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter><action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"/></intent-filter>
    </activity>
    <activity-alias android:name="ViewPermissionUsageActivity" android:exported="true" android:targetActivity=".MainActivity" android:permission="android.permission.START_VIEW_PERMISSION_USAGE">
      <intent-filter>
        <action android:name="android.intent.action.VIEW_PERMISSION_USAGE"/>
        <category android:name="android.intent.category.HEALTH_PERMISSIONS"/>
      </intent-filter>
    </activity-alias>
  </application>
</manifest>`;

describe('the Health Connect rationale intent', () => {
  const RATIONALE = 'tirav://health-rationale';
  it.each([
    [
      'the rationale action (Android 13 and before)',
      { action: 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE' },
      RATIONALE,
    ],
    [
      "the permission-usage alias's intent (Android 14 on)",
      {
        action: 'android.intent.action.VIEW_PERMISSION_USAGE',
        categories: ['android.intent.category.HEALTH_PERMISSIONS'],
      },
      RATIONALE,
    ],
    [
      'permission usage of another kind',
      { action: 'android.intent.action.VIEW_PERMISSION_USAGE' },
      null,
    ],
    [
      'the launcher',
      { action: 'android.intent.action.MAIN', categories: ['android.intent.category.LAUNCHER'] },
      null,
    ],
    [
      'a link that already has an address',
      { action: 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE', data: 'tirav://gym' },
      null,
    ],
  ])('%s', (_name, intent, address) => {
    // The permission-usage action counts only with the health category, and an intent that carries
    // data keeps its own address even with the rationale action.
    expect(plugin.rationaleAddress(intent, 'tirav')).toBe(address);
  });

  it('opens the rationale route', () => {
    expect(plugin.RATIONALE_PATH).toBe('/health-rationale');
    // The path needs a route file of the same name; if it were moved, this read would throw.
    expect(readFileSync(join(ROOT, 'routes/health-rationale.tsx'), 'utf8')).toContain(
      "routeScreen('health-rationale')",
    );
  });
});

describe('the main activity', () => {
  const routed = plugin.routeInMainActivity(TEMPLATE, 'tirav');

  it('routes the intent at a cold start and in a running app, once', () => {
    expect(healthRationaleFaults(MANIFEST, routed)).toEqual([]);
    // A second run over its own output must return the same text, or repeated project generation
    // would pile up calls.
    expect(plugin.routeInMainActivity(routed, 'tirav')).toBe(routed);
    // The m flag lets ^ and $ match at each line, so a doubled import would give two matches.
    expect(routed.match(/^import android\.content\.Intent$/gm)).toHaveLength(1);
  });

  it('adds the call to an onNewIntent it already has', () => {
    // The parameter is called next, so the call the plugin adds has to work with a name other than
    // intent.
    const own = TEMPLATE.replace(
      'class MainActivity : ReactActivity() {\n',
      'class MainActivity : ReactActivity() {\n  override fun onNewIntent(next: Intent) {\n    super.onNewIntent(next)\n  }\n',
    );
    const out = plugin.routeInMainActivity(own, 'tirav');
    // A second override with the same signature would not compile in Kotlin, so the call must go
    // into the existing one.
    expect(out.match(/override fun onNewIntent/g)).toHaveLength(1);
    expect(healthRationaleFaults(MANIFEST, out)).toEqual([]);
  });
});

describe('the native check of the rationale', () => {
  const routed = plugin.routeInMainActivity(TEMPLATE, 'tirav');
  it.each([
    [
      'the template activity, which opens the start',
      MANIFEST,
      TEMPLATE,
      /does not send the rationale/,
    ],
    [
      'no rationale action on the main activity',
      MANIFEST.replace(/<intent-filter><action android:name="androidx[^\n]*\n/, ''),
      routed,
      /does not take the Health Connect rationale intent/,
    ],
    [
      'an alias anyone may start',
      MANIFEST.replace(' android:permission="android.permission.START_VIEW_PERMISSION_USAGE"', ''),
      routed,
      /no guarded permission-usage alias/,
    ],
    [
      'an alias without the health category',
      MANIFEST.replace(/<category [^\n]*\n/, ''),
      routed,
      /no guarded permission-usage alias/,
    ],
  ])('fails %s', (_name, manifest, activity, fault) => {
    // Exactly one fault is expected: each row breaks one thing, and a second message would fail
    // it.
    expect(healthRationaleFaults(manifest, activity)).toEqual([expect.stringMatching(fault)]);
  });
});
