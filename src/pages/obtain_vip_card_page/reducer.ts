/*
 * Stores the loaded benefits in the page state; `action` returns the same state object and so
 * changes nothing.
 */
import type { ReducerMap } from '../../framework';
import { ObtainVipCardAction, type ObtainVipCardPayloads } from './action';
import type { ObtainVipCardState } from './state';

export const reducer: ReducerMap<ObtainVipCardState, ObtainVipCardPayloads> = {
  [ObtainVipCardAction.action]: (state) => state,
  [ObtainVipCardAction.benefitsLoaded]: (state, action) => ({
    ...state,
    merchantVipBenefitsEntity: action.payload,
  }),
};
