/*
 * Gives a scene its route's parameters, typed by the scene name the caller passes as type
 * argument.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AuthParams, HomeStackParams, TabParams } from './scenes';

type AllParams = HomeStackParams & TabParams & AuthParams;

/** The parameters the scene was opened with. */
export function useSceneParams<S extends keyof AllParams>(): AllParams[S] {
  return useRoute<RouteProp<AllParams, S>>().params as AllParams[S];
}
