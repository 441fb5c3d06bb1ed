import { L } from './i18n';
import { request, type ApiEnvelope } from './request';
import type { Call } from './requestTable';
import { checkLazily, type Schema } from './schema';
import type { ActionKind } from './store/kinds';
import type { AppDispatch, Operation } from './store/state';
import type { Id } from './values';

export interface Triple {
  start: ActionKind;
  success: ActionKind;
  fail: ActionKind;
}

type TripleName<S extends string> = S extends `${infer X}_SUCCESS` ? X : never;

/** The three kinds of a request named X: X, X_SUCCESS, X_FAIL. */
export function triple<X extends TripleName<ActionKind>>(name: X): Triple {
  return { start: name as ActionKind, success: `${name}_SUCCESS` as ActionKind, fail: `${name}_FAIL` as ActionKind };
}

/**
 * A write whose reply is lost may still have been done. When no usable reply came back (no reply,
 * the time limit, an unreadable or unrepairable one), this request is sent before the failure is
 * shown, and what `find` picks from its reply stands in for the lost reply's `data`.
 */
export interface AskAgain extends Call {
  /** The lost reply's data within this reply's checked data; undefined when it is not there. */
  find: (data: unknown) => unknown;
  /**
   * Asked by sending the write itself again: not once the time limit has passed, when the first
   * may still be on its way and the second would keep the user waiting as long once more.
   */
  resendsTheWrite?: true;
}

/** One request of a subsystem's table (`...requests.x(args)`) with what the app does with it. */
export interface OperationSpec extends Call {
  kinds: Triple;
  /** The success payload; the envelope's `data` unless an operation needs more of it. */
  payload?: (envelope: ApiEnvelope) => unknown;
  /** The failure text when no usable reply arrived; the connection error unless told otherwise. */
  unreachableText?: () => string;
  /** Runs after the success kind; a throw here is reported like a lost connection. */
  followUp?: (envelope: ApiEnvelope, dispatch: AppDispatch) => void | Promise<void>;
  askAgain?: AskAgain;
}

/** What a reply about one user's data becomes: the data with the user it was fetched for. */
export interface UserData {
  userId: Id | undefined;
  data: unknown;
}

/**
 * A success payload that records the user the reply was fetched for, so that the slice keeps it
 * for that user only and drops it once someone else is logged in.
 */
export const fetchedFor =
  (userId: Id | undefined) =>
  ({ data }: ApiEnvelope): UserData => ({ userId, data });

/** The data repaired to fit the schema (a list as each element is read), or nothing when it cannot be. */
function usable(schema: Schema, data: unknown): { data: unknown } | undefined {
  const checked = checkLazily(schema, data);
  return checked.usable ? { data: checked.value } : undefined;
}

/** The checked data of one request's reply, for an operation that looks before it writes; none without one. */
export async function readCall({ request: spec, reply }: Call): Promise<unknown> {
  const outcome = await request(spec);
  return outcome.kind === 'success' ? usable(reply, outcome.envelope.data)?.data : undefined;
}

/** The envelope the lost reply would have been, when the question asked again finds its data. */
async function askedAgain({ request: spec, reply, find }: AskAgain, schema: Schema): Promise<ApiEnvelope | undefined> {
  const outcome = await request(spec);
  const asked = outcome.kind === 'success' ? usable(reply, outcome.envelope.data) : undefined;
  try {
    const picked = asked && find(asked.data);
    // Not there: not "an empty list", which a list's schema would make of nothing.
    const found = picked === undefined ? undefined : usable(schema, picked);
    return found && { success: true, data: found.data };
  } catch {
    return undefined; // reported like the lost reply it stands in for
  }
}

/** One back-end request as its triple of actions. Resolves once the outcome is dispatched. */
export function requestOperation(spec: OperationSpec): Operation<Promise<void>> {
  return async (dispatch) => {
    const unreachable = () => (spec.unreachableText ?? (() => L('connectionError')))();
    dispatch({ type: spec.kinds.start });
    const outcome = await request(spec.request);
    if (outcome.kind === 'failure') {
      dispatch({ type: spec.kinds.fail, payload: outcome.error });
      return;
    }
    const answered = outcome.kind === 'success' ? usable(spec.reply, outcome.envelope.data) : undefined;
    const timedOut = outcome.kind === 'unreachable' && outcome.timedOut;
    const again = spec.askAgain?.resendsTheWrite && timedOut ? undefined : spec.askAgain;
    const envelope =
      outcome.kind === 'success' && answered
        ? { ...outcome.envelope, data: answered.data }
        : again && (await askedAgain(again, spec.reply));
    if (!envelope) {
      dispatch({ type: spec.kinds.fail, payload: unreachable() });
      return;
    }
    try {
      const payload = spec.payload ? spec.payload(envelope) : envelope.data;
      dispatch({ type: spec.kinds.success, payload });
      await spec.followUp?.(envelope, dispatch);
    } catch {
      dispatch({ type: spec.kinds.fail, payload: unreachable() });
    }
  };
}
