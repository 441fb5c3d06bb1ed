// Reads the native projects that `expo prebuild` generates and lists what a store build must not
// carry: each fault is one line. check-phone-build.mjs runs it on a fresh prebuild.
import { createRequire } from 'node:module';

// Expo's own readers, the ones prebuild writes with (CommonJS packages).
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

/**
 * What the app is built to be; the generated projects are held to it. The identity is the chosen
 * shop's (shops/<SHOP>/shop.config.ts).
 */
export const expectedFor = (shop) => ({
  scheme: shop.scheme,
  androidPackage: shop.androidPackage,
  iosBundleIdentifier: shop.iosBundleIdentifier,
  names: shop.name,
  registeredName: 'scentora',
  localisations: ['ar', 'en'],
  // The generated manifest's own permissions (libraries add theirs, such as CAMERA and
  // POST_NOTIFICATIONS, when Gradle merges the manifests).
  androidPermissions: [
    'android.permission.INTERNET',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
  ],
  // Removed, so that no library's manifest brings them back.
  androidBlocked: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
});

const attr = (node, name) => node?.$?.[name];

const appName = async (stringsXml) => {
  const strings = (await XML.parseXMLAsync(stringsXml ?? '<resources/>')).resources?.string ?? [];
  const text = strings.find((s) => attr(s, 'name') === 'app_name')?._;
  return text?.replace(/^"(.*)"$/, '$1');
};

/**
 * @param {{ manifest: string, mainActivity: string, buildGradle: string, strings: Record<string, string> }} files
 *   the texts of the release AndroidManifest.xml (src/main), MainActivity.kt, app/build.gradle and
 *   res/values*\/strings.xml (`default`, and by language, missing when none was generated)
 */
export async function androidFaults({ manifest, mainActivity, buildGradle, strings }, want) {
  const faults = [];
  const applicationId = /applicationId '([^']*)'/.exec(buildGradle)?.[1];
  if (applicationId !== want.androidPackage) faults.push(`android: applicationId is ${applicationId}, not ${want.androidPackage}`);
  for (const [lang, wanted] of [['default', want.names.en], ...Object.entries(want.names)]) {
    const name = await appName(strings[lang]);
    if (name !== wanted) faults.push(`android: app_name (${lang}) is ${name}, not ${wanted}`);
  }
  const root = (await XML.parseXMLAsync(manifest)).manifest;
  const permissions = root['uses-permission'] ?? [];
  const removed = (p) => attr(p, 'tools:node') === 'remove';
  for (const p of permissions.filter((p) => !removed(p))) {
    const name = attr(p, 'android:name');
    if (!want.androidPermissions.includes(name)) faults.push(`android: permission ${name} is not one the app uses`);
  }
  for (const name of want.androidBlocked) {
    if (!permissions.some((p) => removed(p) && attr(p, 'android:name') === name)) {
      faults.push(`android: permission ${name} is not removed`);
    }
  }
  const app = root.application?.[0];
  if (attr(app, 'android:supportsRtl') !== 'true') faults.push('android: supportsRtl is not true');
  if (attr(app, 'android:allowBackup') !== 'false') faults.push('android: allowBackup is not false');
  if (attr(app, 'android:usesCleartextTraffic') === 'true') faults.push('android: the release build allows cleartext http');
  if (attr(app, 'android:networkSecurityConfig')) faults.push('android: a network security config may allow cleartext http');
  const schemes = (app?.activity ?? [])
    .flatMap((a) => a['intent-filter'] ?? [])
    .flatMap((f) => f.data ?? [])
    .map((d) => attr(d, 'android:scheme'));
  if (!schemes.includes(want.scheme)) faults.push(`android: no intent filter for the scheme ${want.scheme}`);
  const registered = /getMainComponentName\(\): String = "([^"]*)"/.exec(mainActivity)?.[1];
  if (registered !== want.registeredName) faults.push(`android: MainActivity starts "${registered}", not "${want.registeredName}"`);
  return faults;
}

/**
 * @param {{ infoPlist: string, appDelegate: string, entitlements: string, pbxproj: string, strings: Record<string, string> }} files
 *   the texts of Info.plist, AppDelegate.swift, the app's .entitlements, project.pbxproj and each
 *   language's InfoPlist.strings (by language, missing when none was generated)
 */
export function iosFaults({ infoPlist, appDelegate, entitlements, pbxproj, strings }, want) {
  const faults = [];
  const info = plist.parse(infoPlist);
  const bundleIds = [...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]*)"?;/g)].map((m) => m[1]))];
  if (bundleIds.join() !== want.iosBundleIdentifier) faults.push(`ios: the bundle identifier is ${bundleIds.join(', ')}, not ${want.iosBundleIdentifier}`);
  if (info.CFBundleDisplayName !== want.names.en) faults.push(`ios: CFBundleDisplayName is ${info.CFBundleDisplayName}, not ${want.names.en}`);
  for (const [lang, name] of Object.entries(want.names)) {
    if (!(strings[lang] ?? '').split('\n').includes(`CFBundleDisplayName = "${name}";`)) faults.push(`ios: CFBundleDisplayName has no ${lang} text "${name}"`);
  }
  const localisations = [...(info.CFBundleLocalizations ?? [])].sort();
  if (localisations.join() !== [...want.localisations].sort().join()) {
    faults.push(`ios: CFBundleLocalizations is [${localisations}], not [${want.localisations}]`);
  }
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  if (!schemes.includes(want.scheme)) faults.push(`ios: no URL type for the scheme ${want.scheme}`);
  for (const key of Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k))) {
    if (!want.iosUsageTexts.includes(key)) faults.push(`ios: ${key} asks for a permission the app does not use`);
  }
  for (const key of want.iosUsageTexts) {
    if (!info[key]) faults.push(`ios: ${key} is missing`);
    for (const lang of want.localisations) {
      if (!new RegExp(`^${key} = ".+";$`, 'm').test(strings[lang] ?? '')) faults.push(`ios: ${key} has no ${lang} text`);
    }
  }
  const ats = info.NSAppTransportSecurity ?? {};
  for (const [key, value] of Object.entries(ats)) {
    if (value !== false) faults.push(`ios: the release build keeps the transport security exception ${key}`);
  }
  const aps = plist.parse(entitlements)['aps-environment'];
  if (aps !== 'production') faults.push(`ios: aps-environment is ${aps}, not production`);
  const registered = /withModuleName: "([^"]*)"/.exec(appDelegate)?.[1];
  if (registered !== want.registeredName) faults.push(`ios: AppDelegate starts "${registered}", not "${want.registeredName}"`);
  return faults;
}
