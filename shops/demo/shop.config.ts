import type { ShopConfig } from '../shopConfig';

// The demo shop, the default: the app as the stand-in back end in demo-shop/ serves it.
const images = '../../src/components/assets/images';

const shop: ShopConfig = {
  name: { ar: 'لوميفا', en: 'Lumiva' },
  slug: 'scentora',
  scheme: 'scentora',
  iosBundleIdentifier: 'shop.scentora.app',
  androidPackage: 'shop.scentora.app',
  primaryColor: '#BE0B42',
  secondaryColor: '#CD0B42',
  adaptiveIconBackground: '#BE0B42',
  pictures: {
    logo: `${images}/logo.webp`,
    splash: `${images}/splash.webp`,
    icon: `${images}/icon.png`,
    adaptiveIconForeground: `${images}/adaptive-icon.png`,
    notificationIcon: `${images}/notification-icon.png`,
    launchMark: `${images}/splash-icon.png`,
    webLaunchMark: `${images}/launch-mark.webp`,
    favicon: `${images}/logo.png`,
  },
  webTitle: 'scentora',
  // The demo shop's own pair, public by design (demo-shop/ accepts it unless told otherwise).
  backEnd: {
    client: '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3',
    secret: 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4',
  },
};

export default shop;
