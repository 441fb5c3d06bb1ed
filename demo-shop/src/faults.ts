/**
 * Fault mode for the app's reliability tests: API paths (the part after "/mobile/", matched as
 * a prefix) can be made to misbehave in one of these ways.
 */
export const FAULT_MODES = ['500', 'hang', 'drop', 'malformed', 'fail-no-error', 'wrong-types'] as const;
/** A write that the shop did, whose reply never left it: the route runs, then the connection closes. */
export const LOST_REPLY = 'lost-reply';
export type FaultMode = (typeof FAULT_MODES)[number];
export type RuleMode = FaultMode | typeof LOST_REPLY;

export interface FaultRule {
  path: string;
  mode: RuleMode;
}

const isMode = (value: unknown): value is RuleMode => value === LOST_REPLY || (FAULT_MODES as readonly unknown[]).includes(value);

/** Rules from an admin request body `{rules: [{path, mode}]}`; null when it is not one. */
export function rulesFromBody(body: unknown): FaultRule[] | null {
  const rules = (body as { rules?: unknown } | null)?.rules;
  if (!Array.isArray(rules)) return null;
  const parsed = rules.map((r: unknown) => {
    const { path, mode } = (r ?? {}) as { path?: unknown; mode?: unknown };
    return typeof path === 'string' && isMode(mode) ? { path: path.replace(/^\/+/, ''), mode } : null;
  });
  return parsed.every((r) => r !== null) ? (parsed as FaultRule[]) : null;
}

/** Rules from the SHOP_FAULTS setting: "path=mode,path=mode". */
export function rulesFromSetting(setting: string | undefined): FaultRule[] {
  if (!setting?.trim()) return [];
  return setting.split(',').map((entry) => {
    const at = entry.lastIndexOf('=');
    const path = entry.slice(0, at).trim().replace(/^\/+/, '');
    const mode = entry.slice(at + 1).trim();
    if (at < 0 || !isMode(mode)) throw new Error(`SHOP_FAULTS: "${entry}" is not path=mode with a mode of ${[...FAULT_MODES, LOST_REPLY].join(', ')}`);
    return { path, mode };
  });
}

export const faultFor = (rules: FaultRule[], apiPath: string): RuleMode | undefined =>
  rules.find((r) => apiPath.startsWith(r.path))?.mode;

/** The reply's members with the wrong types: texts become numbers, numbers texts, lists records. */
export function mistype(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth === 0 ? value.map((v) => mistype(v, 1)) : { length: value.length };
  if (value !== null && typeof value === 'object') {
    if (depth > 1) return 'record';
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mistype(v, depth + 1)]));
  }
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return `n${value}`;
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  return ['null'];
}
