import type { LinkingOptions } from '@react-navigation/native';
import type { RootParams } from '../core/navigation/scenes';

// Phones have no address bar: scenes are reached only from inside the app.
export const linking: LinkingOptions<RootParams> | undefined = undefined;
export const entryNeedsUser = (): boolean => false;
export const entryHomeState = (): undefined => undefined;
