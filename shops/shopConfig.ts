/**
 * One shop's app: what the stores, the phone's home screen, the web page and the screens show of
 * the shop, and where its back end is. Each shop has one, in shops/<name>/shop.config.ts; the
 * setting SHOP=<name> chooses it for every command (the demo shop when unset).
 */
export interface ShopConfig {
  /** The shop's name as the app shows it, and as phones show it under the icon, per language. */
  name: { ar: string; en: string };
  /** Expo's project name: lower-case letters and digits, words joined by "-". */
  slug: string;
  /** The app's link scheme (scheme://…): lower-case letters, digits, "+", "-", ".". */
  scheme: string;
  /** Reverse domain form, e.g. shop.example.app. */
  iosBundleIdentifier: string;
  /** Reverse domain form, each part a lower-case letter followed by letters, digits or "_". */
  androidPackage: string;
  /** #RRGGBB. Header bars, main buttons, labels, toasts, the launch splash; white text stands on it. */
  primaryColor: string;
  /** #RRGGBB. The touch ripples of some header buttons. */
  secondaryColor: string;
  /** #RRGGBB. Behind Android's adaptive icon. */
  adaptiveIconBackground: string;
  /** Pictures, as paths from this file's folder. */
  pictures: {
    /** The logo the screens draw (header, login, spinner), about 2:1 on transparent. */
    logo: string;
    /** The splash scene's full-screen picture, about 9:16. */
    splash: string;
    /** Both stores' icon: PNG, square, at least 1024 px, opaque. */
    icon: string;
    /** Android's adaptive icon: PNG, square, at least 1024 px, the mark inside the central safe circle, on transparent. */
    adaptiveIconForeground: string;
    /** Android's status bar icon: PNG, white on transparent, 96 px. */
    notificationIcon: string;
    /** The phones' launch splash: PNG, the white mark drawn centred on primaryColor. */
    launchMark: string;
    /** The web page's own launch splash, inlined in the page: the same mark, small (WebP or PNG). */
    webLaunchMark: string;
    /** The web page's favicon: PNG. */
    favicon: string;
  };
  /** The web page's title until the first screen names it. */
  webTitle: string;
  /**
   * The back end. Each value may be given at build time instead, which wins: EXPO_PUBLIC_SERVER_ROOT,
   * EXPO_PUBLIC_SHOP_CLIENT, EXPO_PUBLIC_SHOP_SECRET. A real shop commits no client or secret.
   * Without a server root the web build talks to the page's own origin.
   */
  backEnd: { serverRoot?: string; client?: string; secret?: string };
  /** The root of the product links the app shares (https://, ending in "/"); the server root when unset. */
  shareLinkRoot?: string;
}
