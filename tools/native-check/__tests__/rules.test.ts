import { checkNative, type NativeProject } from '../rules';

const CAMERA = 'تیراو با دوربین تکرارها را می‌شمارد';

function project(change: Partial<NativeProject> = {}): NativeProject {
  return {
    manifest: `<manifest>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication"/>
</manifest>`,
    debugManifest: '<application android:networkSecurityConfig="@xml/network_security_config"/>',
    debugNetwork: `<network-security-config><base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true"><domain includeSubdomains="false">127.0.0.1</domain></domain-config>
</network-security-config>`,
    gradleProperties: 'android.minSdkVersion=26\n',
    infoPlist: {
      NSCameraUsageDescription: CAMERA,
      NSPhotoLibraryUsageDescription: 'تیراو عکس گالری را به کار می‌برد',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['tirav', 'app.tirav'] }],
    },
    entitlements: {},
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-notifications',
      'expo-health-connect',
      'expo-camera',
      'expo-image-picker',
    ],
    ...change,
  };
}

describe('the generated native projects', () => {
  it('pass when they ask only for what the app uses, in Persian', () => {
    expect(checkNative(project())).toEqual([]);
  });

  const base = project();
  it.each<[string, Partial<NativeProject>, RegExp]>([
    [
      'a microphone permission kept',
      { manifest: base.manifest.replace(' tools:node="remove"', '') },
      /RECORD_AUDIO/,
    ],
    [
      'an unknown permission',
      {
        manifest: base.manifest.replace(
          '<application',
          '<uses-permission android:name="android.permission.READ_CONTACTS"/><application',
        ),
      },
      /READ_CONTACTS, which no feature uses/,
    ],
    [
      'cleartext to every host in debug',
      { debugManifest: '<application android:usesCleartextTraffic="true"/>' },
      /every host/,
    ],
    [
      'cleartext to a remote host in debug',
      { debugNetwork: base.debugNetwork.replace('127.0.0.1', 'api.example.com') },
      /cleartext HTTP to api\.example\.com/,
    ],
    [
      'an English camera text',
      {
        infoPlist: {
          ...base.infoPlist,
          NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
        },
      },
      /NSCameraUsageDescription is not a Persian text/,
    ],
    [
      'a microphone text',
      { infoPlist: { ...base.infoPlist, NSMicrophoneUsageDescription: 'میکروفون' } },
      /NSMicrophoneUsageDescription, which no feature uses/,
    ],
    [
      'arbitrary loads',
      {
        infoPlist: { ...base.infoPlist, NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
      },
      /arbitrary cleartext/,
    ],
    [
      'the push entitlement',
      { entitlements: { 'aps-environment': 'development' } },
      /aps-environment/,
    ],
    ['the camera plugin missing', { plugins: ['expo-font'] }, /expo-camera config plugin/],
    ['the build properties missing', { gradleProperties: '' }, /minSdkVersion 26/],
  ])('fail on %s', (_name, change, fault) => {
    const faults = checkNative(project(change));
    expect(faults.some((text) => fault.test(text))).toBe(true);
  });
});
