/*
 * Keeps the app-wide locale in one Redux store, created when it is first read. A changeLocale
 * action replaces the locale, and connectLocale carries it into page states that have a locale of
 * their own.
 */
import { configureStore, type Store } from '@reduxjs/toolkit';
import type { Action } from '../framework/types';
import { initialGlobalState, type GlobalState } from './global_state';

export enum GlobalAction {
  changeLocale = 'global/changeLocale',
}

export const GlobalActionCreator = {
  changeLocale: (locale: string): Action<GlobalAction.changeLocale, string> => ({
    type: GlobalAction.changeLocale,
    payload: locale,
  }),
};

function globalReducer(state: GlobalState = initialGlobalState, action: Action): GlobalState {
  if (action.type === GlobalAction.changeLocale) {
    // The reducer accepts a plain Action, whose payload type isn't guaranteed, so a non-string is
    // stopped before it becomes the locale.
    if (typeof action.payload !== 'string') throw new TypeError('changeLocale needs a locale');
    return { ...state, locale: action.payload };
  }
  // Redux sends its own start action; returning the same object for it and other unknown types
  // signals no change.
  return state;
}

export class GlobalStore {
  private static _store: Store<GlobalState, Action> | undefined;

  static get store(): Store<GlobalState, Action> {
    return (GlobalStore._store ??= configureStore({ reducer: globalReducer, devTools: false }));
  }
}

/** The connection of a page state to the global locale: the same state for an equal locale, else a clone. */
export function connectLocale<S extends { locale: string }>(state: S, global: GlobalState): S {
  return state.locale === global.locale ? state : { ...state, locale: global.locale };
}
