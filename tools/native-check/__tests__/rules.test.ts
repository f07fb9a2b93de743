/*
 * Runs the native check over sample iOS and Android projects, and tests what surrounds it: the
 * scan for phone features in source text and two config plugins that rewrite generated Android
 * files. project() returns a whole project that passes, and a failing case changes one part of it
 * or the list of uses, so the fault can be traced to that change. checkNative takes the project
 * and the uses and returns its faults as texts. The fixtures are built once at load and shared
 * between cases, so a case has to work on copies.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { signReleaseWithUploadKey } from '../../config-plugins/release-signing';
import { keepGroundInMainActivity } from '../../config-plugins/root-ground';
import { checkNative, PRIVACY_REASONS, type ImageFact, type NativeProject } from '../rules';
import { usesIn, type UseName } from '../uses';

/**
 * In Persian because the check refuses a usage text in another language, as the case with the
 * English camera text shows.
 */
const CAMERA = 'تیراو با دوربین تکرارها را می‌شمارد';

// The template's release signing, as the bare template ships it.
const TEMPLATE_GRADLE = `apply plugin: "com.android.application"
android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * The uses the sample project is written for. Its permissions and usage texts fit these four:
 * adding notifications makes a permission missing, and dropping haptics leaves VIBRATE without a
 * use.
 */
const USES: UseName[] = ['camera', 'photoLibrary', 'haptics', 'network'];

// The bare template's main activity, as the SDK ships it, and as the app's plugin leaves it.
const TEMPLATE_ACTIVITY = readFileSync(
  join(
    __dirname,
    '../../../node_modules/expo-template-bare-minimum/android/app/src/main/java/com/helloworld/MainActivity.kt',
  ),
  'utf8',
);
/**
 * Made by the plugin itself, so the check is tested against what the plugin really writes. If
 * either changed its idea of the code alone, the passing cases would fail.
 */
const MAIN_ACTIVITY = keepGroundInMainActivity(TEMPLATE_ACTIVITY);

/**
 * Describes one picture by facts alone; no image is read. The defaults are a 192-pixel square with
 * alpha, not the template's, not blank and with no pixel outside the splash mask. The change is
 * spread last, so its fields win.
 */
const picture = (path: string, change: Partial<ImageFact> = {}): ImageFact => ({
  path,
  fromTemplate: false,
  width: 192,
  height: 192,
  hasAlpha: true,
  whiteOnTransparent: false,
  plain: false,
  outsideSplashMask: 0,
  ...change,
});

/**
 * The pictures a passing project has. The iOS app icon must be 1024×1024 without alpha, and the
 * notification icon white on transparent, so these two depart from the defaults. Cases pick
 * entries by a pattern on the path, which makes the file names part of the fixture.
 */
const PICTURES: ImageFact[] = [
  picture('ios/Tirav/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', {
    width: 1024,
    height: 1024,
    hasAlpha: false,
  }),
  picture('ios/Tirav/Images.xcassets/SplashScreenLogo.imageset/image.png'),
  picture('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp'),
  picture('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.webp'),
  picture('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
  picture('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_background.webp'),
  picture('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp'),
  picture('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
  picture('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png', {
    whiteOnTransparent: true,
  }),
];

// The launch screen's colour set as expo-splash-screen writes it: fractions of each channel.
const LAUNCH_LIGHT = {
  red: '0.960784313725490',
  green: '0.964705882352941',
  blue: '0.972549019607843',
};
/**
 * Each fraction times 255 gives a channel: 0.0588 is 15 (0f), 0.1059 is 27 (1b) and 0.1255 is 32
 * (20), which makes the dark canvas #0f1b20. The light set works out the same way to 245, 246 and
 * 248, or #f5f6f8. A changed canvas colour has to be worked back into fractions here.
 */
const LAUNCH_DARK = {
  red: '0.0588235294117647',
  green: '0.105882352941176',
  blue: '0.125490196078431',
};

/**
 * Builds the JSON of an Xcode colour set. The light entry names no appearance and so serves as the
 * default, while the dark one is marked with the dark luminosity. Leaving dark out gives the set
 * of a launch screen that has no dark ground.
 */
function colourSet(light: Record<string, string>, dark?: Record<string, string>): string {
  // Alpha comes before the spread, so a caller gives only red, green and blue, and the colour is
  // opaque.
  const entry = (parts: Record<string, string>) => ({
    color: { components: { alpha: '1.000', ...parts }, 'color-space': 'srgb' },
    idiom: 'universal',
  });
  // Without dark an empty array is spread, which adds nothing, so the list holds the light entry
  // alone and no undefined one.
  return JSON.stringify({
    colors: [
      entry(light),
      ...(dark
        ? [{ ...entry(dark), appearances: [{ appearance: 'luminosity', value: 'dark' }] }]
        : []),
    ],
  });
}

/**
 * Returns a new debug project that passes the check, with the fields of change laid over it. The
 * override is shallow: a given infoPlist or manifest replaces the whole value. That is why cases
 * spread base.infoPlist or edit base.manifest instead of passing just the part that differs.
 */
function project(change: Partial<NativeProject> = {}): NativeProject {
  // Several values depend on each other. The entries with tools:node="remove" cancel permissions
  // that would otherwise stay in the merged manifest, such as the RECORD_AUDIO that a library
  // below brings in. RCTRootViewBackgroundColor 4294309624 is 0xfff5f6f8: full alpha, then the
  // light canvas #f5f6f8, the same colour as activityBackground and the light launch colour. The
  // privacy reasons are copied from PRIVACY_REASONS, so a reason changed there for one of the four
  // categories reaches this project by itself.
  return {
    variant: 'debug',
    manifest: `<manifest>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-feature android:name="android.hardware.camera" android:required="false"/>
  <uses-feature android:name="android.hardware.camera.autofocus" android:required="false"/>
  <application android:name=".MainApplication" android:supportsRtl="true"/>
</manifest>`,
    variantManifest: '<application android:networkSecurityConfig="@xml/network_security_config"/>',
    variantNetwork: `<network-security-config><base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true"><domain includeSubdomains="false">127.0.0.1</domain></domain-config>
</network-security-config>`,
    libraryManifests: [
      `<manifest><uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/></manifest>`,
      '<manifest><uses-permission android:name="android.permission.VIBRATE"/></manifest>',
      '<manifest><uses-permission android:name="android.permission.RECORD_AUDIO"/></manifest>',
    ],
    gradleProperties: 'android.minSdkVersion=26\n',
    appGradle: signReleaseWithUploadKey(TEMPLATE_GRADLE),
    androidStrings: `<resources>
  <string name="ExpoLocalization_supportsRTL" translatable="false">true</string>
  <string name="ExpoLocalization_forcesRTL" translatable="false">true</string>
  <string name="app_name">Tirav</string>
</resources>`,
    localeStrings: { 'b+fa': '<resources><string name="app_name">"تیراو"</string></resources>' },
    androidColors: '<resources><color name="activityBackground">#f5f6f8</color></resources>',
    androidNightColors:
      '<resources><color name="splashscreen_background">#0f1b20</color></resources>',
    mainActivity: MAIN_ACTIVITY,
    adaptiveIcon: `<adaptive-icon>
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
    infoPlist: {
      CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)',
      CFBundleLocalizations: ['fa'],
      ExpoLocalization_supportsRTL: true,
      ExpoLocalization_forcesRTL: true,
      NSCameraUsageDescription: CAMERA,
      NSPhotoLibraryUsageDescription: 'تیراو عکس گالری را به کار می‌برد',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['tirav', 'app.tirav'] }],
      CFBundleDisplayName: 'Tirav',
      ITSAppUsesNonExemptEncryption: false,
      RCTRootViewBackgroundColor: 4294309624,
    },
    infoPlistStrings: {
      fa: 'CFBundleDisplayName = "تیراو";',
      en: 'CFBundleDisplayName = "Tirav";',
    },
    entitlements: {},
    privacyInfo: {
      NSPrivacyTracking: false,
      NSPrivacyAccessedAPITypes: [
        'UserDefaults',
        'FileTimestamp',
        'SystemBootTime',
        'DiskSpace',
      ].map((category) => ({
        NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
        NSPrivacyAccessedAPITypeReasons: [
          ...PRIVACY_REASONS[`NSPrivacyAccessedAPICategory${category}`]!,
        ],
      })),
      NSPrivacyCollectedDataTypes: [
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeFitness',
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
      ],
    },
    pbxproj: `developmentRegion = fa;
knownRegions = (
  fa,
  Base,
);
AB12 /* PrivacyInfo.xcprivacy in Resources */,
name = "Release speaks to no local network";`,
    images: PICTURES,
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-notifications',
      'expo-health-connect',
      'expo-camera',
      'expo-image-picker',
      'expo-splash-screen',
    ],
    launchStoryboard: '<view><color key="backgroundColor" name="SplashScreenBackground"/></view>',
    launchColourSet: colourSet(LAUNCH_LIGHT, LAUNCH_DARK),
    dependencies: ['expo', 'expo-splash-screen', 'expo-system-ui'],
    ...change,
  };
}

/**
 * The passing debug project that cases take values from. It has to stand above release, which
 * reads base.infoPlist as the module loads.
 */
const base = project();
/**
 * A release differs from debug where debug may reach the loopback: it has no variant manifest or
 * network config of its own, and iOS local networking is off. The rest is as in debug.
 */
const release = project({
  variant: 'release',
  variantManifest: '',
  variantNetwork: '',
  infoPlist: {
    ...base.infoPlist,
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
  },
});
/**
 * Gives a change for project() with some Info.plist keys replaced and the others kept. A key set
 * to undefined overrides the base value and reads like a missing one, which is how cases take a
 * setting away.
 */
const plist = (change: Record<string, unknown>) => ({
  infoPlist: { ...base.infoPlist, ...change },
});
/**
 * Gives a change for project() in which the pictures with a matching path are altered. They are
 * altered as copies, so PICTURES stays whole for the other cases. Case matters in the pattern:
 * /splashscreen_logo/ finds the Android splash only, as the iOS path spells it SplashScreenLogo. A
 * pattern with the g flag would not do, because test() then starts from where its last match ended
 * and can pass over a path.
 */
const withPicture = (path: RegExp, change: Partial<ImageFact>) => ({
  images: PICTURES.map((fact) => (path.test(fact.path) ? { ...fact, ...change } : fact)),
});

// Two halves that need each other: the passing projects show that the check is not too strict, and
// the table of faults shows that it notices each of the listed changes.
describe('the generated native projects', () => {
  it.each([
    ['debug', base],
    ['release', release],
  ])('pass as a %s project that asks only for what the code uses, in Persian', (_name, made) => {
    // The failing cases rest on this result: since the unchanged projects give no fault, a fault
    // further down comes from the change made there.
    expect(checkNative(made, USES)).toEqual([]);
  });

  // Each row has a name, a project, the uses and a pattern for the fault it must give. A replace
  // with a plain string changes the first match only: cutting tools:node="remove" once puts the
  // microphone permission back in force and leaves the other two removals alone. The camera row
  // needs the g flag to cut android:required from both features, as Android takes a feature as
  // required when the attribute is absent. Rows on release rules start from release, because the
  // same loopback and local-network settings pass in debug.
  it.each<[string, NativeProject, readonly UseName[], RegExp]>([
    // Permissions and texts follow the code.
    [
      'a microphone permission kept',
      project({ manifest: base.manifest.replace(' tools:node="remove"', '') }),
      USES,
      /RECORD_AUDIO/,
    ],
    [
      'a permission no use asks for',
      project({
        manifest: base.manifest.replace(
          '<application',
          '<uses-permission android:name="android.permission.READ_CONTACTS"/><application',
        ),
      }),
      USES,
      /READ_CONTACTS, which no feature uses/,
    ],
    [
      "a library's permission no use asks for",
      base,
      USES.filter((use) => use !== 'haptics'),
      /VIBRATE, which no feature uses/,
    ],
    [
      'a permission the code needs missing',
      base,
      [...USES, 'notifications'],
      /lacks android\.permission\.POST_NOTIFICATIONS/,
    ],
    [
      'a usage text the code needs missing',
      base,
      [...USES, 'photoLibraryAdd'],
      /NSPhotoLibraryAddUsageDescription is not a Persian/,
    ],
    [
      'a usage text no call needs',
      project(plist({ NSPhotoLibraryAddUsageDescription: 'ذخیره در گالری' })),
      USES,
      /NSPhotoLibraryAddUsageDescription, which no feature uses/,
    ],
    [
      'an English camera text',
      project(plist({ NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' })),
      USES,
      /NSCameraUsageDescription is not a Persian text/,
    ],
    [
      'a microphone text',
      project(plist({ NSMicrophoneUsageDescription: 'میکروفون' })),
      USES,
      /NSMicrophoneUsageDescription, which no feature uses/,
    ],
    // Cleartext and the release.
    [
      'cleartext to every host in debug',
      project({ variantManifest: '<application android:usesCleartextTraffic="true"/>' }),
      USES,
      /debug manifest allows cleartext HTTP to every host/,
    ],
    [
      'cleartext to a remote host in debug',
      project({ variantNetwork: base.variantNetwork.replace('127.0.0.1', 'api.example.com') }),
      USES,
      /debug builds allow cleartext HTTP to api\.example\.com/,
    ],
    [
      'cleartext to the loopback in a release',
      { ...release, variantNetwork: base.variantNetwork },
      USES,
      /release builds allow cleartext HTTP to 127\.0\.0\.1/,
    ],
    [
      'local networking in an iOS release',
      { ...release, infoPlist: base.infoPlist },
      USES,
      /iOS release project allows local networking/,
    ],
    [
      'no Release phase that drops the local-network allowance',
      project({ pbxproj: base.pbxproj.replace(/name = "Release[^"]*";/, '') }),
      USES,
      /Release build keeps the local-network allowance/,
    ],
    [
      'arbitrary loads',
      project(plist({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } })),
      USES,
      /arbitrary cleartext/,
    ],
    // Release signing.
    [
      'the template signing a release with the debug keystore',
      project({ appGradle: TEMPLATE_GRADLE }),
      USES,
      /signed with the debug keystore/,
    ],
    [
      'a signing variable not read',
      project({
        appGradle: base.appGradle.replaceAll('TIRAV_UPLOAD_KEY_PASSWORD', 'KEY_PASSWORD'),
      }),
      USES,
      /does not read TIRAV_UPLOAD_KEY_PASSWORD/,
    ],
    [
      'no stop for a release without its key',
      project({ appGradle: base.appGradle.replace(/throw new GradleException/, 'println') }),
      USES,
      /does not stop with a message/,
    ],
    // Right to left from the first launch.
    [
      'no supportsRtl',
      project({ manifest: base.manifest.replace(' android:supportsRtl="true"', '') }),
      USES,
      /android:supportsRtl/,
    ],
    [
      'Android not forced right to left',
      project({
        androidStrings: base.androidStrings.replace(
          'forcesRTL" translatable="false">true',
          'forcesRTL" translatable="false">unset',
        ),
      }),
      USES,
      /Android does not start right to left \(ExpoLocalization_forcesRTL/,
    ],
    [
      'iOS not forced right to left',
      project(plist({ ExpoLocalization_forcesRTL: undefined })),
      USES,
      /iOS does not start right to left/,
    ],
    [
      'no Persian localisation',
      project(plist({ CFBundleLocalizations: ['en'] })),
      USES,
      /no Persian localisation/,
    ],
    [
      'an English development region',
      project({
        pbxproj: base.pbxproj.replace('developmentRegion = fa;', 'developmentRegion = en;'),
      }),
      USES,
      /development region is not Persian/,
    ],
    // Icons and splash.
    [
      "the template's app icon",
      project(withPicture(/AppIcon/, { fromTemplate: true })),
      USES,
      /iOS app icon .* is the template's default/,
    ],
    [
      'a blank app icon, as made without one',
      project(withPicture(/AppIcon/, { plain: true })),
      USES,
      /iOS app icon .* is a blank placeholder/,
    ],
    [
      'an app icon with transparency',
      project(withPicture(/AppIcon/, { hasAlpha: true })),
      USES,
      /has an alpha channel/,
    ],
    [
      'a small app icon',
      project(withPicture(/AppIcon/, { width: 256, height: 256 })),
      USES,
      /256×256, not 1024×1024/,
    ],
    [
      "the template's splash",
      project(withPicture(/splashscreen_logo/, { fromTemplate: true })),
      USES,
      /Android splash picture .* template's default/,
    ],
    [
      'no monochrome layer',
      project({ adaptiveIcon: base.adaptiveIcon.replace(/<monochrome[^>]*>/, '') }),
      USES,
      /no monochrome layer/,
    ],
    [
      'a coloured notification icon',
      project(withPicture(/notification_icon/, { whiteOnTransparent: false })),
      USES,
      /not white on transparent/,
    ],
    [
      'no notification icon',
      project({ images: PICTURES.filter((f) => !/notification/.test(f.path)) }),
      USES,
      /notification icon is missing/,
    ],
    // The privacy manifest.
    ['no privacy manifest', project({ privacyInfo: null }), USES, /no privacy manifest/],
    [
      'a required-reason API without its reason',
      project({
        privacyInfo: {
          ...base.privacyInfo,
          NSPrivacyAccessedAPITypes: (
            base.privacyInfo!.NSPrivacyAccessedAPITypes as object[]
          ).slice(1),
        },
      }),
      USES,
      /no reason for NSPrivacyAccessedAPICategoryUserDefaults/,
    ],
    [
      'a privacy manifest outside the resources',
      project({ pbxproj: base.pbxproj.replace('in Resources', '') }),
      USES,
      /not among the app's resources/,
    ],
    // What a store review reads besides permissions.
    [
      'export encryption not declared',
      project(plist({ ITSAppUsesNonExemptEncryption: undefined })),
      USES,
      /ITSAppUsesNonExemptEncryption/,
    ],
    [
      'the camera required',
      project({ manifest: base.manifest.replace(/ android:required="false"/g, '') }),
      USES,
      /requires android\.hardware\.camera: phones without it/,
    ],
    [
      'a library requiring the camera',
      project({
        libraryManifests: [
          ...base.libraryManifests,
          '<manifest><uses-feature android:name="android.hardware.camera"/></manifest>',
        ],
      }),
      USES,
      /a library requires android\.hardware\.camera/,
    ],
    [
      'shared-storage writing kept',
      project({
        manifest: base.manifest.replace(
          '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
          '',
        ),
      }),
      USES,
      /WRITE_EXTERNAL_STORAGE/,
    ],
    ...(
      [
        ['NSPrivacyAccessedAPICategoryDiskSpace', '85F4.1'],
        ['NSPrivacyAccessedAPICategoryFileTimestamp', '3B52.1'],
      ] as const
    ).map(
      ([category, reason]) =>
        [
          `the privacy reason ${reason}, which the code does not use`,
          project({
            privacyInfo: {
              ...base.privacyInfo,
              NSPrivacyAccessedAPITypes: (
                base.privacyInfo!.NSPrivacyAccessedAPITypes as {
                  /**
                   * The cast names the two fields that the map reads. The extra reason goes only
                   * to the entry of the row's category, and the others pass through unchanged.
                   * Both rows keep the reasons that belong there, so what they test is the refusal
                   * of one too many and not of one missing.
                   */
                  NSPrivacyAccessedAPIType: string;
                  /**
                   * A new array is made for the longer list; pushing onto this one would change
                   * base for the cases that follow. In the pattern further down the reason's dot
                   * is escaped, so 85F4.1 does not match with another character in that place.
                   */
                  NSPrivacyAccessedAPITypeReasons: string[];
                }[]
              ).map((api) =>
                api.NSPrivacyAccessedAPIType === category
                  ? {
                      ...api,
                      NSPrivacyAccessedAPITypeReasons: [
                        ...api.NSPrivacyAccessedAPITypeReasons,
                        reason,
                      ],
                    }
                  : api,
              ),
            },
          }),
          USES,
          new RegExp(`gives ${reason.replace('.', '\\.')} for ${category}`),
        ] as [string, NativeProject, readonly UseName[], RegExp],
    ),
    [
      'no Persian home-screen name on Android',
      project({ localeStrings: {} }),
      USES,
      /app name in Persian is not تیراو/,
    ],
    [
      'the Persian name for every language on Android',
      project({ androidStrings: base.androidStrings.replace('>Tirav<', '>تیراو<') }),
      USES,
      /app name is not Tirav in other languages/,
    ],
    [
      'no Persian home-screen name on iOS',
      project({ infoPlistStrings: { en: 'CFBundleDisplayName = "Tirav";' } }),
      USES,
      /fa\.lproj\/InfoPlist\.strings/,
    ],
    [
      'no root view colour on iOS',
      project(plist({ RCTRootViewBackgroundColor: undefined })),
      USES,
      /no root view colour/,
    ],
    [
      'a launch screen with no dark ground on iOS',
      project({ launchColourSet: colourSet(LAUNCH_LIGHT) }),
      USES,
      /launch screen has no dark ground/,
    ],
    [
      'a dark launch ground that is not the dark canvas',
      project({ launchColourSet: colourSet(LAUNCH_LIGHT, { red: '0', green: '0', blue: '0' }) }),
      USES,
      /dark launch screen ground is #000000, not the dark canvas #0f1b20/,
    ],
    [
      'a launch screen not drawn on its colour set',
      project({ launchStoryboard: '<view><color key="backgroundColor" white="1"/></view>' }),
      USES,
      /not drawn on the SplashScreenBackground colour set/,
    ],
    [
      'a root view that starts off the light canvas',
      project(plist({ RCTRootViewBackgroundColor: 0xffffffff })),
      USES,
      /root view starts on #ffffff, not the light canvas #f5f6f8/,
    ],
    [
      'no system UI module to move the root view to the dark scheme',
      project({ dependencies: ['expo', 'expo-splash-screen'] }),
      USES,
      /expo-system-ui is not built in/,
    ],
    // Android's window follows the app's scheme, never the system's night mode.
    [
      'a night window ground of its own on Android',
      project({
        androidNightColors:
          '<resources><color name="activityBackground">#0f1b20</color></resources>',
      }),
      USES,
      /night window ground is #0f1b20: a phone in dark mode opens the light app on a dark frame/,
    ],
    [
      'a window ground off the light canvas',
      project({
        androidColors: '<resources><color name="activityBackground">#ffffff</color></resources>',
      }),
      USES,
      /window ground is #ffffff, not the light canvas #f5f6f8/,
    ],
    [
      "a main activity that leaves the app's last ground",
      project({ mainActivity: TEMPLATE_ACTIVITY }),
      USES,
      /does not put back the ground the app last set/,
    ],
    [
      'the last ground put back before the theme has set its own',
      project({
        mainActivity: MAIN_ACTIVITY.replace(/\n\s*keepRootGround\(\)/, '').replace(
          /(override fun onCreate\([^)]*\) \{\n)/,
          '$1    keepRootGround()\n',
        ),
      }),
      USES,
      /does not put back the ground the app last set/,
    ],
    [
      "no system UI module to carry the app's ground on Android",
      project({ dependencies: ['expo', 'expo-splash-screen'] }),
      USES,
      /Android's window would not follow the app's scheme/,
    ],
    [
      "a splash cut by Android's circle mask",
      project(withPicture(/splashscreen_logo/, { outsideSplashMask: 4120 })),
      USES,
      /4120 pixels outside Android's circle mask/,
    ],
    // The rest.
    [
      'the push entitlement',
      project({ entitlements: { 'aps-environment': 'development' } }),
      USES,
      /aps-environment/,
    ],
    [
      'the camera plugin missing',
      project({ plugins: ['expo-font'] }),
      USES,
      /expo-camera config plugin/,
    ],
    ['the build properties missing', project({ gradleProperties: '' }), USES, /minSdkVersion 26/],
  ])('fail on %s', (_name, made, uses, fault) => {
    // The table has already built the projects by now, so a case only runs the check over its own.
    const faults = checkNative(made, uses);
    // One matching text is enough, because a change may lead to more than one fault. Two rows, for
    // example, drop expo-system-ui in the same way and look for different texts, one on the
    // missing module and one on Android's window.
    expect(faults.some((text) => fault.test(text))).toBe(true);
  });
});

// These names are what links the code to its permissions: checkNative asks for the permissions and
// usage texts of the uses it is given.
describe("the code's uses", () => {
  // Each row is a piece of source text and the uses it must give. Handing a file to the share
  // sheet counts as adding to the photo library, since the iOS sheet can offer to save a picture
  // there. A plain function named share does not count, as the last row shows.
  it.each<[string, string, UseName[]]>([
    ['a camera pick', 'await ImagePicker.launchCameraAsync({})', ['camera']],
    ['the detector page grant', '<WebView mediaCapturePermissionGrantType="grant" />', ['camera']],
    ['a gallery pick', 'ImagePicker.requestMediaLibraryPermissionsAsync()', ['photoLibrary']],
    ['a picture to the share sheet', 'shareAsync(uri, { mimeType })', ['photoLibraryAdd']],
    ['a reminder', 'f.scheduleNotificationAsync({ content })', ['notifications']],
    ['nothing of the phone', 'const x = share(1);', []],
  ])('names %s', (_name, source, expected) => {
    // The whole list has to match, so a use too many fails a row just as a missing one does.
    expect(usesIn([source])).toEqual(expected);
  });
});

describe('release signing in the generated Gradle file', () => {
  // The plugin works on the Gradle file as text, so both tests read its output with patterns; no
  // build is run.
  const signed = signReleaseWithUploadKey(TEMPLATE_GRADLE);

  it('signs a release with the upload key only, and stops a release without it', () => {
    // Takes the body of the release build type. Starting at buildTypes leaves out signingConfigs,
    // which stands before it in the template. The capture stops at the first closing brace, so a
    // nested block inside release would cut it short. If nothing matches, the empty string makes
    // the next check fail with a readable message.
    const releaseType = /buildTypes[\s\S]*release \{([\s\S]*?)\}/.exec(signed)?.[1] ?? '';
    // This check and the next belong together: in Gradle a later signingConfig line wins over an
    // earlier one, so finding the release key is not enough while a line with the debug key might
    // still be there.
    expect(releaseType).toContain('signingConfig signingConfigs.release');
    expect(releaseType).not.toContain('signingConfigs.debug');
    // Reads the guard as text: it has to cover the tasks that validate, package or sign a release.
    // configureEach also reaches tasks that are registered later, so the guard does not depend on
    // the order in which the Android plugin adds them.
    expect(signed).toMatch(/tasks\.configureEach[\s\S]*\(validateSigning\|package\|sign\)Release/);
    expect(signed).toMatch(
      /throw new GradleException\("A release build is signed with the upload key/,
    );
  });

  it('is applied once, and refuses a template it does not know', () => {
    // Project generation can run over files it has changed before, so a second pass has to
    // recognise its own result and return the same text.
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
    // A file without the expected blocks must raise an error. Handing it back unchanged would
    // leave the template's debug signing in place without a word.
    expect(() => signReleaseWithUploadKey('android {}')).toThrow(/changed shape/);
  });
});

describe("the main activity's kept ground", () => {
  it('is put back once, after the theme set the window its own, however often the plugin runs', () => {
    // MAIN_ACTIVITY has been through the plugin already, so this is the second run, and it must
    // change nothing.
    expect(keepGroundInMainActivity(MAIN_ACTIVITY)).toBe(MAIN_ACTIVITY);
    // Two matches are right: the declaration of the function and its one call. A third would mean
    // that the call was added twice.
    expect(MAIN_ACTIVITY.match(/keepRootGround\(\)/g)).toHaveLength(2);
    // The call has to come straight after super.onCreate. Placed before it, the ground put back
    // would be lost again when the theme sets its own, which is the order one of the failing cases
    // above builds on purpose.
    expect(MAIN_ACTIVITY).toMatch(/super\.onCreate\(null\)\n\s*keepRootGround\(\)/);
  });

  it('refuses a main activity it cannot place the ground in', () => {
    // A class without onCreate offers no place for the call. The error makes this known while the
    // project is generated, and not by a wrong window colour on a phone.
    expect(() => keepGroundInMainActivity('class MainActivity : ReactActivity() {\n}\n')).toThrow(
      /no onCreate/,
    );
  });
});
