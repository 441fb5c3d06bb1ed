import * as SplashScreen from 'expo-splash-screen';
import type { SplashAdapter } from './types';

// Keep the launch splash up until start-up has decided the first scene.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash: SplashAdapter = {
  hideSplash: () => SplashScreen.hideAsync().catch(() => undefined),
};
