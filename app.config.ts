import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import arTexts from './locales/ar.json';
import enTexts from './locales/en.json';

// Who the app is: the chosen shop (SHOP, the demo shop when unset), checked before anything is
// built: a fault stops the command with one line each.
const shops = require('./shops') as typeof import('./shops/shop');
type ShopIdentity = import('./shops/shop').Shop;

// The root's registered name; index.ts registers the same.
const registeredName = 'scentora';

/** Build settings, read from the environment when a build or the dev server starts. */
interface BuildSettings {
  /** A development build may reach the demo shop over http on this machine's network. */
  development: boolean;
  /** Firebase's google-services.json, which gives Android phones their push token. */
  googleServicesFile?: string;
}

function readBuildSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const file = env.GOOGLE_SERVICES_FILE || undefined;
  if (file && !existsSync(resolve(__dirname, file))) {
    throw new Error(`GOOGLE_SERVICES_FILE: no file at ${file}`);
  }
  const development = env.APP_VARIANT === 'development';
  shops.refuseCleartextRelease(env.EXPO_PUBLIC_SERVER_ROOT, development);
  return { development, googleServicesFile: file };
}

function appConfig(identity: ShopIdentity, settings: BuildSettings): ExpoConfig {
  return {
    name: identity.name.en,
    slug: identity.slug,
    scheme: identity.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: shops.fromRoot(identity.pictures.icon),
    primaryColor: identity.primaryColor,
    userInterfaceStyle: 'light',
    locales: { ar: phoneTexts('ar', identity), en: phoneTexts('en', identity) },
    ios: {
      bundleIdentifier: identity.iosBundleIdentifier,
      supportsTablet: false,
      infoPlist: {
        // Both languages declared, so the app's language on the phone can be Arabic.
        CFBundleLocalizations: ['ar', 'en'],
        // Expo's default allows plain http on the local network; a release speaks https only.
        ...(settings.development ? {} : { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }),
      },
    },
    android: {
      package: identity.androidPackage,
      adaptiveIcon: {
        foregroundImage: shops.fromRoot(identity.pictures.adaptiveIconForeground),
        monochromeImage: shops.fromRoot(identity.pictures.adaptiveIconForeground),
        backgroundColor: identity.adaptiveIconBackground,
      },
      // The stored user stays on the phone, out of cloud backups and device transfers.
      allowBackup: false,
      // Drawing over other apps serves the developer menu only; the debug manifest keeps it. (That
      // manifest also allows plain http; the release one leaves it off.)
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: identity.webTitle,
      lang: 'ar',
      favicon: shops.fromRoot(identity.pictures.favicon),
    },
    plugins: [
      'expo-font',
      [
        'expo-notifications',
        {
          icon: shops.fromRoot(identity.pictures.notificationIcon),
          color: identity.primaryColor,
          mode: settings.development ? 'development' : 'production',
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: phoneTexts('en', identity).ios.NSCameraUsageDescription,
          photosPermission: phoneTexts('en', identity).ios.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        { image: shops.fromRoot(identity.pictures.launchMark), imageWidth: 150, resizeMode: 'contain', backgroundColor: identity.primaryColor },
      ],
      ['./plugins/registeredName.ts', { name: registeredName }],
    ],
    extra: {
      // Lets Expo Go lay the app out right to left.
      supportsRTL: true,
    },
  };
}

/** The phones' texts in one language: the permission texts, which name the shop, and its name under the icon. */
function phoneTexts(lang: 'ar' | 'en', identity: ShopIdentity) {
  const name = identity.name[lang];
  const texts = (lang === 'ar' ? arTexts : enTexts).ios;
  const ios = Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, text.replace('{shop}', name)])) as typeof texts;
  return { ios: { ...ios, CFBundleDisplayName: name }, android: { app_name: name } };
}

export default (): ExpoConfig => appConfig(shops.chosenShop(process.env), readBuildSettings(process.env));
