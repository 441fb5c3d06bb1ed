import { L } from './i18n';
import { request, type ApiEnvelope, type RequestSpec } from './request';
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
  /** The success payload; the envelope's `data` unless an operation needs more of it. */
  payload?: (envelope: ApiEnvelope) => unknown;
  /** The failure text when no usable reply arrived; the connection error unless told otherwise. */
  unreachableText?: () => string;
  /** Runs after the success kind; a throw here is reported like a lost connection. */
  followUp?: (envelope: ApiEnvelope, dispatch: AppDispatch) => void | Promise<void>;
}

/** One back-end request as its triple of actions. Resolves once the outcome is dispatched. */
export function requestOperation(spec: OperationSpec): Operation<Promise<void>> {
  return async (dispatch) => {
    const unreachable = () => (spec.unreachableText ?? (() => L('connectionError')))();
    dispatch({ type: spec.kinds.start });
    const outcome = await request(spec.request);
    if (outcome.kind === 'success') {
      try {
        const payload = spec.payload ? spec.payload(outcome.envelope) : outcome.envelope.data;
        dispatch({ type: spec.kinds.success, payload });
        await spec.followUp?.(outcome.envelope, dispatch);
      } catch {
        dispatch({ type: spec.kinds.fail, payload: unreachable() });
      }
    } else if (outcome.kind === 'failure') {
      dispatch({ type: spec.kinds.fail, payload: outcome.error });
    } else {
      dispatch({ type: spec.kinds.fail, payload: unreachable() });
    }
  };
}
