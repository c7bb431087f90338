/*
 * Keeps the displayed contact current when a profile change arrives, ignoring changes to the other
 * kind of contact.
 */
import type { ReducerMap } from '../../framework';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ProfileAction, type ProfilePayloads } from '../profile_change';
import { ModifyContactAction, type ModifyContactPayloads } from './action';
import type { ModifyContactState } from './state';

export const reducer: ReducerMap<ModifyContactState, ModifyContactPayloads & ProfilePayloads> = {
  [ModifyContactAction.action]: (state) => ({ ...state }),
  // A contact bound meanwhile (its page left before the answer) is the current one now.
  [ProfileAction.changed]: (state, { payload }) => {
    if (state.type === ModifyContactPageType.Email)
      return payload.email === undefined ? state : { ...state, contactText: payload.email };
    if (payload.mobile === undefined) return state;
    // A change without a region keeps the old dial code: with "44" in the state, `{ mobile: '700'
    // }` replaces only the number.
    return { ...state, contactText: payload.mobile, region: payload.region ?? state.region };
  },
};
