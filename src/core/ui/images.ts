// The app's own pictures.
export const images = {
  logo: require('../../components/assets/images/logo.webp') as number,
  splash: require('../../components/assets/images/splash.webp') as number,
  perfume: require('../../components/assets/images/perfume.png') as number,
  offers: require('../../components/assets/images/offers.png') as number,
  perfume2: require('../../components/assets/images/perfume2.png') as number,
  makeup: require('../../components/assets/images/makeup.png') as number,
  cod: require('../../components/assets/images/cod.png') as number,
  visa: require('../../components/assets/images/visa.png') as number,
  transfer: require('../../components/assets/images/transfer.png') as number,
  upload: require('../../components/assets/images/upload.png') as number,
};
