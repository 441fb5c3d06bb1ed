import * as account from '../account/operations';
import * as catalogue from '../catalogue/operations';
import * as content from '../content/operations';
import { coreOperations, type Operations } from '../core/store/operations';
import * as orders from '../orders/operations';

/**
 * Every operation views dispatch, in one set: the message operations of core and each
 * subsystem's operations module. Root hands it down through OperationsContext. Two subsystems
 * exporting the same name fail the compile (the Operations interface cannot merge them).
 */
export const operations: Operations = { ...coreOperations, ...account, ...catalogue, ...orders, ...content };
