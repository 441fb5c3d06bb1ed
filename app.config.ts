import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import permissionTexts from './locales/en.json';

/** Who the app is: everything a store listing, a home screen and a launch show of the shop. */
interface ShopIdentity {
  name: string;
  slug: string;
  scheme: string;
  iosBundleIdentifier: string;
  androidPackage: string;
  /** The theme colour: the launch splash, the icons' background, the notification tint. */
  primaryColor: string;
  /** Square, 1024 px, opaque. */
  icon: string;
  /** Android's adaptive icon: the mark inside the central safe circle, on transparent. */
  adaptiveIconForeground: string;
  /** The white mark drawn centred on the theme colour at launch. */
  splashMark: string;
  /** Android's status bar icon: white on transparent, 96 px. */
  notificationIcon: string;
  favicon: string;
}

const images = './src/components/assets/images';
const shop: ShopIdentity = {
  name: 'scentora',
  slug: 'scentora',
  scheme: 'scentora',
  iosBundleIdentifier: 'shop.scentora.app',
  androidPackage: 'shop.scentora.app',
  primaryColor: '#BE0B42',
  icon: `${images}/icon.png`,
  adaptiveIconForeground: `${images}/adaptive-icon.png`,
  splashMark: `${images}/splash-icon.png`,
  notificationIcon: `${images}/notification-icon.png`,
  favicon: `${images}/logo.png`,
};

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
  refuseCleartextRelease(env.EXPO_PUBLIC_SERVER_ROOT, development);
  return { development, googleServicesFile: file };
}

/**
 * No release bundle is made that would talk to its shop over plain http; this machine is
 * excepted, as in the app's own rule (releaseMayUse in src/core/config.ts, which the config loader
 * cannot import).
 */
export function refuseCleartextRelease(serverRoot: string | undefined, development: boolean): void {
  const root = serverRoot?.endsWith('/') ? serverRoot : `${serverRoot}/`;
  const allowed = root.startsWith('https://') || /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?\/$/.test(root);
  if (serverRoot && !development && !allowed) {
    throw new Error(`EXPO_PUBLIC_SERVER_ROOT=${serverRoot}: a release build needs an https:// server root (APP_VARIANT=development allows http)`);
  }
}

function appConfig(identity: ShopIdentity, settings: BuildSettings): ExpoConfig {
  return {
    name: identity.name,
    slug: identity.slug,
    scheme: identity.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: identity.icon,
    primaryColor: identity.primaryColor,
    userInterfaceStyle: 'light',
    locales: { ar: './locales/ar.json', en: './locales/en.json' },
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
        foregroundImage: identity.adaptiveIconForeground,
        monochromeImage: identity.adaptiveIconForeground,
        backgroundColor: identity.primaryColor,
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
      name: identity.name,
      lang: 'ar',
      favicon: identity.favicon,
    },
    plugins: [
      'expo-font',
      [
        'expo-notifications',
        {
          icon: identity.notificationIcon,
          color: identity.primaryColor,
          mode: settings.development ? 'development' : 'production',
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: permissionTexts.ios.NSCameraUsageDescription,
          photosPermission: permissionTexts.ios.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        { image: identity.splashMark, imageWidth: 150, resizeMode: 'contain', backgroundColor: identity.primaryColor },
      ],
      ['./plugins/registeredName.ts', { name: registeredName }],
    ],
    extra: {
      // Lets Expo Go lay the app out right to left.
      supportsRTL: true,
    },
  };
}

export default (): ExpoConfig => appConfig(shop, readBuildSettings(process.env));
