// A request of the shop's API as each subsystem's table (`src/*/requests.ts`) declares it: what is
// sent for the operation's arguments and the schema its reply is read with. The operations send
// it and the shop check asks a shop with it, so the two cannot drift. Nothing here may import
// the platform, so the check runs under Node.

import type { UploadFile } from './platform/types';
import type { Schema } from './schema';
import type { Id } from './values';

export interface RequestSpec {
  method: 'GET' | 'POST';
  /** Path after `baseUrl`, slashes exactly as the shop spells it. */
  path: string;
  /** Ids that follow the path, separated by "/": each must be an id, and is encoded. */
  ids?: readonly unknown[];
  query?: Record<string, string | number>;
  json?: unknown;
  file?: UploadFile;
  /** Text parts sent beside the file. */
  fields?: Record<string, string>;
}

/** One request built from its arguments. */
export interface Call {
  request: RequestSpec;
  /**
   * What the app reads of the envelope's `data`. The data is repaired to fit before anything
   * sees it; a reply that cannot be repaired (a record without its id) counts as no reply.
   */
  reply: Schema;
}

export const get = (path: string, ids?: readonly Id[]): RequestSpec => (ids ? { method: 'GET', path, ids } : { method: 'GET', path });
export const post = (path: string, json: unknown): RequestSpec => ({ method: 'POST', path, json });
