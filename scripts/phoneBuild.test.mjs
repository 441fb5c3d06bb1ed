// The checks of the generated native projects find each fault: a sound fixture passes, and each
// row of the table breaks it in one way and expects the line that names it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { androidFaults, expectedFor, iosFaults } from './phoneBuild.mjs';

/**
 * Both platforms are checked against these same expected values. The rows below show what becomes
 * of them: the Arabic name is wanted for `ar`, and the English one, Lumiva, for Android's default
 * `app_name`.
 */
const want = expectedFor({
  scheme: 'scentora',
  androidPackage: 'shop.scentora.app',
  iosBundleIdentifier: 'shop.scentora.app',
  name: { ar: 'لوميفا', en: 'Lumiva' },
});

/**
 * The rows break this text with `replace`, which changes the first match and returns the text
 * untouched when nothing matches. Rewording a line here therefore means rewording the rows that
 * look for it, or they will get no fault where they expect one. `<application` occurs once, so a
 * permission can be put before it or an attribute added to it. The two permissions marked
 * `tools:node="remove"` are ones the checks want taken out of the merged manifest, not merely left
 * unmentioned.
 */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication" android:allowBackup="false" android:supportsRtl="true">
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="scentora"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
/**
 * The quoted name is the root component that the activity starts, and the checks want "scentora"
 * there.
 */
const mainActivity = 'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "scentora"\n}';
/**
 * The namespace and the applicationId hold the same value here, but the row for another package
 * changes the applicationId alone and expects a fault that names it.
 */
const buildGradle = "android {\n    namespace 'shop.scentora.app'\n    defaultConfig {\n        applicationId 'shop.scentora.app'\n    }\n}";
const appName = (name) => `<resources>\n  <string name="app_name">${name}</string>\n</resources>`;
/**
 * The Arabic value stands in double quotes inside the XML, a form Android string resources allow.
 * The sound fixture passes with them, so the comparison with the plain name has to disregard the
 * quotes.
 */
const strings = { default: appName('Lumiva'), ar: appName('"لوميفا"'), en: appName('Lumiva') };
const android = { manifest, mainActivity, buildGradle, strings };

/**
 * The body is passed in apart from its wrapper, so that a row can edit or append keys and still
 * get a closed `dict`.
 */
const plist = (body) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * The values that rows replace occur once each: `<string>ar</string>`, `<string>scentora</string>`
 * and `<false/>`. The last closes the transport security entry, so a key inserted straight after
 * it lands in that same inner `dict`, which is how the local networking row adds its exception.
 */
const infoBody = `
  <key>CFBundleDisplayName</key><string>Lumiva</string>
  <key>CFBundleLocalizations</key><array><string>ar</string><string>en</string></array>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>scentora</string></array></dict></array>
  <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>
  <key>NSCameraUsageDescription</key><string>camera</string>
  <key>NSPhotoLibraryUsageDescription</key><string>photos</string>`;
/**
 * The permission texts are the same in both languages and only the name differs, so passing
 * 'Lumiva' for Arabic breaks the display name and nothing else.
 */
const texts = (name) => `NSCameraUsageDescription = "camera";\nNSPhotoLibraryUsageDescription = "photos";\nCFBundleDisplayName = "${name}";`;
/**
 * The project text carries the bundle identifier twice, because an Xcode project repeats the
 * setting for its build configurations. The row for another identifier changes only the second and
 * drops its quotes, and its message lists both values, so the check must read past the first match
 * and accept either spelling.
 */
const ios = {
  infoPlist: plist(infoBody),
  appDelegate: 'factory.startReactNative(\n      withModuleName: "scentora",\n      in: window)',
  entitlements: plist('<key>aps-environment</key><string>production</string>'),
  pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = "shop.scentora.app";\nPRODUCT_BUNDLE_IDENTIFIER = "shop.scentora.app";',
  strings: { ar: texts('لوميفا'), en: texts('Lumiva') },
};

// The rows depend on this: with an empty list for the untouched fixtures, a fault found in a row
// can only come from that row's change. The Android check returns a promise and the iOS one a
// plain array.
test('the sound fixtures pass', async () => {
  assert.deepEqual(await androidFaults(android, want), []);
  assert.deepEqual(iosFaults(ios, want), []);
});

/**
 * Each row holds its name, the manifest, the activity, the expected fault and, where needed, other
 * inputs to replace. The granted microphone expects two faults: without its remove marker the
 * entry counts as a permission asked for, and the required removal is missing as well. Deleting
 * the whole line, as the next row does, leaves only the second.
 */
const androidCases = [
  ['a permission the app does not use', manifest.replace('<application', '<uses-permission android:name="android.permission.READ_CONTACTS"/>\n<application'), mainActivity, 'android: permission android.permission.READ_CONTACTS is not one the app uses'],
  ['the microphone granted instead of removed', manifest.replace('RECORD_AUDIO" tools:node="remove"', 'RECORD_AUDIO"'), mainActivity, ['android: permission android.permission.RECORD_AUDIO is not one the app uses', 'android: permission android.permission.RECORD_AUDIO is not removed']],
  ['the microphone not removed', manifest.replace(/.*RECORD_AUDIO.*\n/, ''), mainActivity, 'android: permission android.permission.RECORD_AUDIO is not removed'],
  ['no right to left', manifest.replace(' android:supportsRtl="true"', ''), mainActivity, 'android: supportsRtl is not true'],
  ['backups on', manifest.replace('allowBackup="false"', 'allowBackup="true"'), mainActivity, 'android: allowBackup is not false'],
  ['cleartext in the release manifest', manifest.replace('<application', '<application android:usesCleartextTraffic="true"'), mainActivity, 'android: the release build allows cleartext http'],
  ['a network security config', manifest.replace('<application', '<application android:networkSecurityConfig="@xml/network"'), mainActivity, 'android: a network security config may allow cleartext http'],
  ['another scheme', manifest.replace('android:scheme="scentora"', 'android:scheme="other"'), mainActivity, 'android: no intent filter for the scheme scentora'],
  ['the root started as "main"', manifest, mainActivity.replace('"scentora"', '"main"'), 'android: MainActivity starts "main", not "scentora"'],
  ['another package', manifest, mainActivity, 'android: applicationId is shop.other.app, not shop.scentora.app', { buildGradle: buildGradle.replace("applicationId 'shop.scentora.app'", "applicationId 'shop.other.app'") }],
  ['no Arabic name', manifest, mainActivity, 'android: app_name (ar) is undefined, not لوميفا', { strings: { ...strings, ar: undefined } }],
  ['the slug for a name', manifest, mainActivity, 'android: app_name (default) is scentora, not Lumiva', { strings: { ...strings, default: appName('scentora') } }],
];
for (const [name, broken, activity, fault, change = {}] of androidCases) {
  test(`android: ${name}`, async () => {
    // `change` is spread last so that it wins over the sound inputs, and `[fault].flat()` turns
    // one line or a list of lines into a flat list. The lists must match exactly, so a change that
    // also trips another check fails its row.
    assert.deepEqual(await androidFaults({ ...android, manifest: broken, mainActivity: activity, ...change }, want), [fault].flat());
  });
}

/**
 * A row names only the inputs it replaces, and each expects a single fault.
 */
const iosCases = [
  ['English only', { infoPlist: plist(infoBody.replace('<string>ar</string>', '')) }, 'ios: CFBundleLocalizations is [en], not [ar,en]'],
  ['another scheme', { infoPlist: plist(infoBody.replace('<string>scentora</string>', '<string>other</string>')) }, 'ios: no URL type for the scheme scentora'],
  ['a microphone text', { infoPlist: plist(infoBody + '<key>NSMicrophoneUsageDescription</key><string>mic</string>') }, 'ios: NSMicrophoneUsageDescription asks for a permission the app does not use'],
  ['no camera text', { infoPlist: plist(infoBody.replace(/<key>NSCameraUsageDescription<\/key><string>camera<\/string>/, '')) }, 'ios: NSCameraUsageDescription is missing'],
  ['no Arabic photo text', { strings: { ar: 'NSCameraUsageDescription = "camera";\nCFBundleDisplayName = "لوميفا";', en: texts('Lumiva') } }, 'ios: NSPhotoLibraryUsageDescription has no ar text'],
  ['another bundle identifier', { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = "shop.scentora.app";\nPRODUCT_BUNDLE_IDENTIFIER = shop.other.app;' }, 'ios: the bundle identifier is shop.scentora.app, shop.other.app, not shop.scentora.app'],
  ['the English name in Arabic', { strings: { ar: texts('Lumiva'), en: texts('Lumiva') } }, 'ios: CFBundleDisplayName has no ar text "لوميفا"'],
  ['local networking allowed', { infoPlist: plist(infoBody.replace('<false/>', '<false/><key>NSAllowsLocalNetworking</key><true/>')) }, 'ios: the release build keeps the transport security exception NSAllowsLocalNetworking'],
  ['development push', { entitlements: plist('<key>aps-environment</key><string>development</string>') }, 'ios: aps-environment is development, not production'],
  ['the root started as "main"', { appDelegate: 'withModuleName: "main",' }, 'ios: AppDelegate starts "main", not "scentora"'],
];
for (const [name, change, fault] of iosCases) {
  test(`ios: ${name}`, () => {
    // The spread is shallow: a row that gives `strings` replaces both languages, which is why
    // those rows repeat the English texts beside the broken Arabic ones.
    assert.deepEqual(iosFaults({ ...ios, ...change }, want), [fault]);
  });
}
