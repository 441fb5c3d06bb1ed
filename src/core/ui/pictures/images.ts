// The app's own pictures; the logo and the splash are the chosen shop's (see ../shop.ts).
export const images = {
  logo: require('@shop/picture/logo') as number,
  splash: require('@shop/picture/splash') as number,
  perfume: require('../../../components/assets/images/perfume.png') as number,
  offers: require('../../../components/assets/images/offers.png') as number,
  perfume2: require('../../../components/assets/images/perfume2.png') as number,
  makeup: require('../../../components/assets/images/makeup.png') as number,
  cod: require('../../../components/assets/images/cod.png') as number,
  visa: require('../../../components/assets/images/visa.png') as number,
  transfer: require('../../../components/assets/images/transfer.png') as number,
  upload: require('../../../components/assets/images/upload.png') as number,
};
