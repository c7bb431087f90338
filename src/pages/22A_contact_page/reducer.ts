/*
 * Merges the page's own updates into its state and keeps the shown contact in step with profile
 * changes announced by other pages.
 */
import type { ReducerMap } from '../../framework';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import { ProfileAction, type ProfileChange, type ProfilePayloads } from '../profile_change';
import { ContactAction, type ContactPayloads } from './action';
import { storedPhoneNumber, type ContactState } from './state';

/** The check of the current contact shows the one bound meanwhile (its page left before the answer). */
function currentContact(state: ContactState, change: ProfileChange): ContactState {
  // On the other ways the fields hold what the user is typing, which a profile change must not
  // overwrite.
  if (state.way !== ModifyType.Original) return state;
  if (state.type === ModifyContactPageType.Email)
    return change.email === undefined ? state : { ...state, emailText: change.email };
  if (change.mobile === undefined) return state;
  // Text and phone value are replaced together, because `contactEntryOf` hands both on. Without a
  // region the dial code falls back to an empty one.
  const phoneNumber = storedPhoneNumber(change.region ?? '', change.mobile);
  return { ...state, mobileText: change.mobile, phoneNumber };
}

export const reducer: ReducerMap<ContactState, ContactPayloads & ProfilePayloads> = {
  [ContactAction.action]: (state) => ({ ...state }),
  [ContactAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
  // One-way: once set it stays set, however many countdowns follow.
  [ContactAction.hasSent]: (state) => (state.hasSent ? { ...state } : { ...state, hasSent: true }),
  [ContactAction.clearVerificationCodeError]: (state) => ({ ...state, codeErrorStr: '' }),
  [ProfileAction.changed]: (state, { payload }) => currentContact(state, payload),
};
