import { setImmediate as nextTurn } from 'node:timers/promises';
import { catalogueVersion, type Db } from './db';
import { productIds, products, type View } from './records';
import { Json } from './shop';

/** Records built between two turns of the event loop: small enough that other requests are answered in between. */
const SLICE = 50;
/** Views (language and server root) whose records are kept; a new one past these starts the store afresh. */
const MAX_VIEWS = 8;
/** Lists (a clause with its values) whose ids are kept; past these, the oldest is dropped. */
const MAX_LISTS = 64;

interface Store {
  version: number;
  /** For each view, the JSON of every product record by id, built once for all the requests that ask. */
  records: Map<string, Promise<Map<number, Buffer>>>;
  /** The ids of each list asked for, so that the same search asked again is not read again. */
  lists: Map<string, number[]>;
}

const stores = new WeakMap<Db, Store>();

async function buildRecords(db: Db, view: View): Promise<Map<number, Buffer>> {
  const ids = productIds(db, 'ORDER BY p.id');
  const texts = new Map<number, Buffer>();
  for (let start = 0; start < ids.length; start += SLICE) {
    if (start > 0) await nextTurn();
    const slice = ids.slice(start, start + SLICE);
    for (const record of products(db, view, 'WHERE p.id IN (SELECT value FROM json_each(?))', [JSON.stringify(slice)])) {
      texts.set((record as { id: number }).id, Buffer.from(JSON.stringify(record)));
    }
  }
  return texts;
}

/** What is kept for the catalogue as it stands: a write to it (counted by the database) starts afresh. */
function storeOf(db: Db): Store {
  const version = catalogueVersion(db);
  let store = stores.get(db);
  if (!store || store.version !== version) {
    store = { version, records: new Map(), lists: new Map() };
    stores.set(db, store);
  }
  return store;
}

/** The JSON of every product record for a view. */
function recordsFor(store: Store, db: Db, view: View): Promise<Map<number, Buffer>> {
  const key = `${view.lang} ${view.root}`;
  const kept = store.records;
  if (kept.size >= MAX_VIEWS && !kept.has(key)) kept.clear();
  let records = kept.get(key);
  if (!records) {
    records = buildRecords(db, view);
    // A build that failed is not kept: the next request tries again.
    records.catch(() => kept.get(key) === records && kept.delete(key));
    kept.set(key, records);
  }
  return records;
}

function idsOf(store: Store, db: Db, clause: string, params: unknown[]): number[] {
  const key = `${clause} ${JSON.stringify(params)}`;
  let ids = store.lists.get(key);
  if (!ids) {
    if (store.lists.size >= MAX_LISTS) store.lists.delete(store.lists.keys().next().value!);
    ids = productIds(db, clause, params);
    store.lists.set(key, ids);
  }
  return ids;
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/**
 * A whole product list as a reply carries it: the same bytes as the list of `products` for the
 * clause (which names only p and b, and reads only tables that the catalogue's version counts), joined from the records' cached JSON, so that a list of
 * thousands neither holds the shop's one thread nor is written out again for every request.
 */
export async function productList(db: Db, view: View, clause: string, params: unknown[] = []): Promise<Json> {
  // Each step in a turn of its own: a request that comes in meanwhile waits for a step of each list, not for whole lists.
  await nextTurn();
  const ids = idsOf(storeOf(db), db, clause, params);
  await nextTurn();
  const records = await recordsFor(storeOf(db), db, view);
  const parts: Buffer[] = [OPEN];
  for (const id of ids) {
    // A product removed while its list was being read is left out.
    const record = records.get(id);
    if (!record) continue;
    if (parts.length > 1) parts.push(COMMA);
    parts.push(record);
  }
  parts.push(CLOSE);
  return new Json(parts);
}
