import { L } from './i18n';
import { request, type ApiEnvelope, type RequestSpec } from './request';
import { checkValue, type Schema } from './schema';
import type { ActionKind } from './store/kinds';
import type { AppDispatch, Operation } from './store/state';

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

export interface OperationSpec {
  kinds: Triple;
  request: RequestSpec;
  /**
   * What the app reads of the envelope's `data`. The data is repaired to fit before anything
   * sees it; a reply that cannot be repaired (a record without its id) counts as no reply.
   */
  reply: Schema;
  /** The success payload; the envelope's `data` unless an operation needs more of it. */
  payload?: (envelope: ApiEnvelope) => unknown;
  /** The failure text when no usable reply arrived; the connection error unless told otherwise. */
  unreachableText?: () => string;
  /** Runs after the success kind; a throw here is reported like a lost connection. */
  followUp?: (envelope: ApiEnvelope, dispatch: AppDispatch) => void | Promise<void>;
}

/** A request operation, carrying the description it was built from (read by the shop check's tests). */
export type RequestOperation = Operation<Promise<void>> & { spec: OperationSpec };

/** One back-end request as its triple of actions. Resolves once the outcome is dispatched. */
export function requestOperation(spec: OperationSpec): RequestOperation {
  const run: Operation<Promise<void>> = async (dispatch) => {
    const unreachable = () => (spec.unreachableText ?? (() => L('connectionError')))();
    dispatch({ type: spec.kinds.start });
    const outcome = await request(spec.request);
    if (outcome.kind === 'success') {
      const checked = checkValue(spec.reply, outcome.envelope.data);
      if (!checked.usable) {
        dispatch({ type: spec.kinds.fail, payload: unreachable() });
        return;
      }
      const envelope: ApiEnvelope = { ...outcome.envelope, data: checked.value };
      try {
        const payload = spec.payload ? spec.payload(envelope) : envelope.data;
        dispatch({ type: spec.kinds.success, payload });
        await spec.followUp?.(envelope, dispatch);
      } catch {
        dispatch({ type: spec.kinds.fail, payload: unreachable() });
      }
    } else if (outcome.kind === 'failure') {
      dispatch({ type: spec.kinds.fail, payload: outcome.error });
    } else {
      dispatch({ type: spec.kinds.fail, payload: unreachable() });
    }
  };
  return Object.assign(run, { spec });
}
