// The chosen shop (SHOP) for the scripts; a configuration with faults stops the script with one
// line per fault, before anything is built.
import { createRequire } from 'node:module';

const shops = createRequire(import.meta.url)('../shops/index.js');

/** @returns {import('../shops/shop').Shop} */
export function checkedShop(env = process.env) {
  try {
    return shops.chosenShop(env);
  } catch (error) {
    if (!(error instanceof shops.ShopError)) throw error;
    for (const fault of error.faults) console.error(fault);
    process.exit(1);
  }
}
