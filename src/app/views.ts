import * as catalogue from '../catalogue/views';
import type { Views } from '../core/ui/views';

/** The views subsystems lend each other, in one set; Root hands it down through ViewsContext. */
export const views: Views = { ...catalogue };
