// Test support: the home page's effects as the first page, with its real reducers.
import { effectTestContext, type PageTestContext } from '../../test/page_harness';
import type { NewHomePagePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewHomePageState } from './state';

export type HomeTestContext = PageTestContext<NewHomePageState, NewHomePagePayloads>;

export function homeTestContext(overrides: Partial<NewHomePageState> = {}): HomeTestContext {
  // The 2-second holds of failure toasts are not waited for.
  return effectTestContext({ ...initState(), ...overrides }, reducer, effect, {
    routeName: 'home_page',
    instantDelays: true,
  });
}
