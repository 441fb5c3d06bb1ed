import type { ShopConfig } from '../shopConfig';

// A fictional second shop. Its back end is the demo shop, whose public header pair it carries; a
// real shop gives its pair when building (EXPO_PUBLIC_SHOP_CLIENT, EXPO_PUBLIC_SHOP_SECRET).
const shop: ShopConfig = {
  name: { ar: 'بستان العنبر', en: 'Amber Grove' },
  slug: 'amber-grove',
  scheme: 'ambergrove',
  iosBundleIdentifier: 'shop.ambergrove.app',
  androidPackage: 'shop.ambergrove.app',
  primaryColor: '#1E5B4F',
  secondaryColor: '#2A7A6A',
  adaptiveIconBackground: '#1E5B4F',
  pictures: {
    logo: 'logo.webp',
    splash: 'splash.webp',
    icon: 'icon.png',
    adaptiveIconForeground: 'adaptive-icon.png',
    notificationIcon: 'notification-icon.png',
    launchMark: 'splash-icon.png',
    webLaunchMark: 'launch-mark.webp',
    favicon: 'favicon.png',
  },
  webTitle: 'Amber Grove',
  backEnd: {
    client: '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3',
    secret: 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4',
  },
};

export default shop;
