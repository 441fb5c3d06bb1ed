import * as account from '../account/operations';
import * as session from '../account/sessionOperations';
import * as catalogue from '../catalogue/operations';
import * as catalogueDevice from '../catalogue/deviceOperations';
import * as content from '../content/operations';
import { coreOperations, type Operations } from '../core/store/operations';
import { K } from '../core/store/kinds';
import type { Operation } from '../core/store/state';
import * as orders from '../orders/operations';

/** The home tab's content: the main categories, the home lists and the settings, in this order. */
export const fetchHome = (): Operation => (dispatch) => {
  dispatch(catalogue.getMainCat());
  dispatch(content.getHomescreen());
  dispatch(content.getSettings());
};

/** Sent by start-up as soon as the language is applied, so that it is on its way while the tree is drawn. */
export const fetchHomeAtStart = (): Operation => (dispatch) => {
  dispatch({ type: K.HOME_SENT_AT_START });
  dispatch(fetchHome());
};

/** A home tab first shown: it takes what start-up sent, or else asks for it. */
export const fetchHomeOnShow = (): Operation => (dispatch, getState) => {
  if (getState().others.homeEarly) dispatch({ type: K.HOME_TAKEN });
  else dispatch(fetchHome());
};

declare module '../core/store/operations' {
  interface Operations {
    fetchHome: typeof fetchHome;
    fetchHomeAtStart: typeof fetchHomeAtStart;
    fetchHomeOnShow: typeof fetchHomeOnShow;
  }
}

/**
 * Every operation views dispatch, in one set: the message operations of core, each
 * subsystem's operations module and the sequences that span subsystems. Root hands it down
 * through OperationsContext. Two modules exporting the same name fail the compile (the
 * Operations interface cannot merge them).
 */
export const operations: Operations = { ...coreOperations, ...account, ...session, ...catalogue, ...catalogueDevice, ...orders, ...content, fetchHome, fetchHomeAtStart, fetchHomeOnShow };
