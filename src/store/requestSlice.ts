import {
  createAction,
  createAsyncThunk,
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type Draft,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import type { ThunkServices } from './store';

/** The state every request slice starts from; members add fields of their own. */
export interface RequestSliceState<D = unknown> {
  isLoading: boolean | null;
  data: D | null;
  error: unknown;
}

export const requestInitialState: RequestSliceState = { isLoading: null, data: null, error: null };

/** A fresh first state with `data` of type `D`; members spread their own fields beside it. */
export function requestState<D>(): RequestSliceState<D> {
  return { isLoading: null, data: null, error: null };
}

/** The type shared by the clear actions of many list slices. */
export const CLEAR_ALL = 'CLEAR_ALL';

/**
 * What a failed request leaves behind: the reply body when the server answered with one,
 * otherwise the exception's message (no connection, time-out, a fault in the request itself).
 */
export function failureValue(error: unknown): unknown {
  if (isAxiosError(error) && error.response) {
    const body: unknown = error.response.data;
    if (body !== undefined && body !== null && body !== '') return body;
  }
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** How a slice stores a failure value: its non-empty `message`, else the value itself. */
export function reduceFailure(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const message = (value as { message: unknown }).message;
    if (message !== undefined && message !== null && message !== '') return message;
  }
  return value;
}

/**
 * The status rule of the list actions: any true value or exactly null sends the request;
 * false, absent, 0 and "" hand back the cached value instead.
 */
export function shouldRequest(status: unknown): boolean {
  return status === null || Boolean(status);
}

/** The thunk settings of every request: failures travel as values, services come as `extra`. */
export interface RequestThunkConfig {
  rejectValue: unknown;
  extra: ThunkServices;
}

/** What a request function gets besides its argument. */
export interface RequestContext {
  extra: ThunkServices;
  getState: () => unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the thunk's argument type varies per action
type AnyThunk = AsyncThunk<any, any, RequestThunkConfig>;

export interface RequestThunkOptions {
  /** Reject with the thrown error itself instead of its failure value. */
  rejectWithException?: boolean;
  /** Reject with a value of the member's own, made from the thrown error. */
  rejectWith?: (error: unknown) => unknown;
}

/**
 * An asynchronous action of type `type`. A failure rejects with `failureValue` of the thrown
 * error, with the error itself when `rejectWithException` is set, or with `rejectWith`'s value.
 * Dispatching always resolves with the final action.
 */
export function requestThunk<Arg, Result>(
  type: string,
  request: (arg: Arg, context: RequestContext) => Promise<Result> | Result,
  options: RequestThunkOptions = {},
): AsyncThunk<Result, Arg, RequestThunkConfig> {
  return createAsyncThunk<Result, Arg, RequestThunkConfig>(type, async (arg, { rejectWithValue, extra, getState }) => {
    try {
      return await request(arg, { extra, getState });
    } catch (error) {
      if (options.rejectWith) return rejectWithValue(options.rejectWith(error));
      return rejectWithValue(options.rejectWithException ? error : failureValue(error));
    }
  });
}

/** The argument of a list action: the list the screen already holds under `K`, and `status`. */
export type ListArg<K extends string, D> = { status?: unknown } & { [key in K]?: D | null };

/**
 * A list action: with `status` true or null it sends `request`, otherwise it hands back the
 * cached value under `cachedKey` unchanged (even null), which the slice stores as a reply.
 * Screens pass the network state as `status`, so they run from persisted lists while offline.
 */
export function listThunk<K extends string, D, Arg extends ListArg<K, D> = ListArg<K, D>>(
  type: string,
  cachedKey: K,
  request: (arg: Arg, context: RequestContext) => Promise<D>,
): AsyncThunk<D | null, Arg, RequestThunkConfig> {
  return requestThunk<Arg, D | null>(type, (arg, context) => {
    if (!shouldRequest(arg?.status)) return (arg?.[cachedKey] ?? null) as D | null;
    return request(arg, context);
  });
}

type Fulfilled<Result, Arg> = ReturnType<AsyncThunk<Result, Arg, RequestThunkConfig>['fulfilled']>;
type Rejected<Result, Arg> = ReturnType<AsyncThunk<Result, Arg, RequestThunkConfig>['rejected']>;
type Pending<Result, Arg> = ReturnType<AsyncThunk<Result, Arg, RequestThunkConfig>['pending']>;

/** What a start transition is told: the request's id and the argument it was dispatched with. */
export interface PendingAction {
  meta: { requestId: string; arg: unknown };
}

/** What a settle transition is told: the payload, and the request's id and argument. */
export type SettledAction = PayloadAction<unknown, string, { requestId: string; arg: unknown }>;

/** The transitions of one action that differ from the standard ones, seeing its own result type. */
export interface CaseHandlers<S, Result, Arg> {
  /** Also set `error` to null when the request starts. */
  clearErrorOnStart?: boolean;
  /** Replaces the standard success transition (`isLoading` false, `data` the result). */
  fulfilled?: (state: Draft<S>, action: Fulfilled<Result, Arg>) => void;
  /** Replaces the standard failure transition. */
  rejected?: (state: Draft<S>, action: Rejected<Result, Arg>) => void;
  /** Replaces the standard start transition; the action carries the request's id and argument. */
  pending?: (state: Draft<S>, action: Pending<Result, Arg>) => void;
}

/** One action of a request slice; build a case with custom transitions with `thunkCase`. */
export interface ThunkCase<S> {
  thunk: AnyThunk;
  clearErrorOnStart?: boolean;
  /** Only the standard transitions' cases give these untyped; `thunkCase` types them. */
  fulfilled?: (state: Draft<S>, action: SettledAction) => void;
  rejected?: (state: Draft<S>, action: SettledAction) => void;
  pending?: (state: Draft<S>, action: PendingAction) => void;
}

/**
 * A case of `thunk` whose custom transitions get its actions as typed: `action.payload` is the
 * thunk's result on success, and `action.meta.arg` its argument.
 */
export function thunkCase<S, Result, Arg>(thunk: AsyncThunk<Result, Arg, RequestThunkConfig>, handlers: CaseHandlers<S, Result, Arg>): ThunkCase<S> {
  const { fulfilled, rejected, pending, clearErrorOnStart } = handlers;
  return {
    thunk,
    clearErrorOnStart,
    pending: pending && ((state, action) => pending(state, action as Pending<Result, Arg>)),
    fulfilled: fulfilled && ((state, action) => fulfilled(state, action as Fulfilled<Result, Arg>)),
    rejected: rejected && ((state, action) => rejected(state, action as unknown as Rejected<Result, Arg>)),
  };
}

export interface RequestSliceOptions<S extends object> {
  name: string;
  initialState: S;
  cases: NoInfer<ThunkCase<S>>[];
  /** The clear action's type; the slice goes back to `initialState` on it. */
  clearType?: string;
  /** Further cases of the slice (plain actions of its own, other clear types). */
  extra?: (builder: ActionReducerMapBuilder<S>) => void;
}

/** One request slice: the standard transitions for each of its actions, plus its clear action. */
export function createRequestSlice<S extends object>(options: RequestSliceOptions<S>) {
  const { name, initialState, cases, clearType, extra } = options;
  const clear = createAction(clearType ?? `${name}/clear`);
  const slice = createSlice({
    name,
    initialState,
    reducers: {},
    extraReducers: (builder) => {
      for (const entry of cases) {
        builder.addCase(entry.thunk.pending, (state, action) => {
          if (entry.pending) {
            entry.pending(state, action);
            return;
          }
          const s = state as Draft<RequestSliceState>;
          s.isLoading = true;
          if (entry.clearErrorOnStart) s.error = null;
        });
        builder.addCase(entry.thunk.fulfilled, (state, action) => {
          if (entry.fulfilled) {
            entry.fulfilled(state, action);
            return;
          }
          const s = state as Draft<RequestSliceState>;
          s.isLoading = false;
          s.data = action.payload as Draft<unknown>;
        });
        builder.addCase(entry.thunk.rejected, (state, action) => {
          if (entry.rejected) {
            entry.rejected(state, action as unknown as SettledAction);
            return;
          }
          const s = state as Draft<RequestSliceState>;
          s.isLoading = false;
          s.error = reduceFailure(action.payload) as Draft<unknown>;
        });
      }
      if (clearType !== undefined) builder.addCase(clear, () => initialState);
      extra?.(builder);
    },
  });
  return { slice, reducer: slice.reducer, clear };
}
