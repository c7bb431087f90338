/*
 * Builds the Redux store of one page. The page's reducer, its slots' reducers and the updates from
 * the global store all meet in one root reducer: an action with `meta.slot` goes to that slot's
 * component, one without it to the page. The listener middleware is handed back beside the store,
 * so that the runtimes can register effects on the same dispatches.
 */
import { configureStore, createListenerMiddleware, type Middleware, type Store } from '@reduxjs/toolkit';
import { GlobalStore, connectLocale } from '../global_base_state/global_store';
import { devLog } from './dev_log';
import { applyReducer, type AnyPageDef } from './define';
import type { Action } from './types';

export const RESET_SLOT = '@@component/reset';
export const GLOBAL_UPDATE = '@@global/update';

export interface PageStore<S> {
  store: Store<S, Action>;
  listeners: ReturnType<typeof createListenerMiddleware>;
}

/** The action log: action types only, never payloads (they carry PINs and codes), in development builds only. */
function actionLog(tag: string): Middleware {
  return () => (next) => (action) => {
    devLog(`[${tag}] ${(action as Action).type}`);
    return next(action);
  };
}

function rootReducer<S>(def: AnyPageDef<S>) {
  return (state: S, action: Action): S => {
    const slotName = action.meta?.slot;
    if (slotName !== undefined) {
      const slot = def.slots?.[slotName];
      // An action for a slot this page lacks stops here, so the page's own reducer never sees it.
      if (slot === undefined) return state;
      const sub = slot.connector.get(state);
      const next =
        action.type === RESET_SLOT
          ? slot.component.initState()
          : applyReducer(slot.component.reducer, sub, action);
      // Handing back the same object for an unchanged slot lets the page view, which compares
      // states by reference, skip a render.
      return next === sub ? state : slot.connector.set(state, next);
    }
    if (action.type === GLOBAL_UPDATE && def.connectGlobal) {
      return connectLocale(state as S & { locale: string }, { locale: action.payload as string });
    }
    return applyReducer(def.reducer, state, action);
  };
}

export function createPageStore<S>(def: AnyPageDef<S>, args: unknown): PageStore<S> {
  // The route table pairs every route name with its page's argument type.
  let initial = def.initState(args as never);
  if (def.connectGlobal) {
    initial = connectLocale(initial as S & { locale: string }, GlobalStore.store.getState());
  }
  const listeners = createListenerMiddleware();
  const reduce = rootReducer(def);
  const store = configureStore({
    reducer: (state: S | undefined, action: Action) => reduce(state ?? initial, action),
    preloadedState: initial as never,
    devTools: false,
    // The listener middleware comes first in the chain but runs effects after `next`, so an effect
    // reads the state its action has already changed.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false, thunk: false })
        .prepend(listeners.middleware)
        .concat(actionLog(def.name)),
  }) as unknown as Store<S, Action>;
  return { store, listeners };
}
