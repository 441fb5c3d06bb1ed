import config from '@shop/config';
import type { ShopConfig } from '../../shops/shopConfig';

/**
 * The chosen shop's configuration (shops/<SHOP>/shop.config.ts), put in place at build time:
 * Metro resolves `@shop/config` to the chosen shop's file (metro.config.js); the type checks and
 * Jest take the demo shop's.
 */
export const shop: ShopConfig = config;
