import * as account from '../account/operations';
import * as catalogue from '../catalogue/operations';
import * as content from '../content/operations';
import { coreOperations, type Operations } from '../core/store/operations';
import type { Operation } from '../core/store/state';
import * as orders from '../orders/operations';

/**
 * The home tab's content: the main categories, the home lists and the settings, sent together
 * and in this order. Start-up sends it as soon as the language is applied, so that it is on its
 * way while the tree is drawn; the home tab sends it only if it has not been sent.
 */
export const fetchHome = (): Operation => (dispatch) => {
  dispatch(catalogue.getMainCat());
  dispatch(content.getHomescreen());
  dispatch(content.getSettings());
};

declare module '../core/store/operations' {
  interface Operations {
    fetchHome: typeof fetchHome;
  }
}

/**
 * Every operation views dispatch, in one set: the message operations of core, each
 * subsystem's operations module and the sequences that span subsystems. Root hands it down
 * through OperationsContext. Two modules exporting the same name fail the compile (the
 * Operations interface cannot merge them).
 */
export const operations: Operations = { ...coreOperations, ...account, ...catalogue, ...orders, ...content, fetchHome };
