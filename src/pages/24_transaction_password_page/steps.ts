import { TransactionPasswordPageType as Step } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType as Purpose } from '../../entity/enum/transaction_password_purpose_type';
import type { ActionIn } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';
import { TransactionPasswordActionCreator, type TransactionPasswordPayloads } from './action';
import { PIN_LENGTH, type TransactionPasswordState } from './state';

/** The field's title key by purpose and step. */
export function textFieldTitle(state: TransactionPasswordState): string {
  const initial = state.type === Step.Initial;
  switch (state.purpose) {
    case Purpose.New:
      return initial ? i18nKey('setting_transaction_password') : i18nKey('confirm_transaction_password');
    case Purpose.Reset:
      return initial ? i18nKey('original_transaction_password') : i18nKey('new_transaction_password');
    default:
      return i18nKey('default_transaction_password');
  }
}

/** Only the first step of setting a first PIN has the large title. */
export function showsTabHeader(state: TransactionPasswordState): boolean {
  return state.purpose === Purpose.New && state.type === Step.Initial;
}

/** Only steps that ask for the current PIN offer the way to reset it. */
export function showsForgetLink(state: TransactionPasswordState): boolean {
  return (state.purpose === Purpose.Reset || state.purpose === Purpose.Pay) && state.type === Step.Initial;
}

/** The field of each step is its own, so going back shows the first step's field as it was left. */
export function fieldKey(state: TransactionPasswordState): string {
  return state.type === Step.Initial ? '_initial_password' : '_confirm_password';
}

export function isDoneEnabled(state: TransactionPasswordState): boolean {
  return state.pinText.length === PIN_LENGTH;
}

/** What the done button dispatches by purpose and step. */
export function doneAction(state: TransactionPasswordState): ActionIn<TransactionPasswordPayloads> {
  const initial = state.type === Step.Initial;
  switch (state.purpose) {
    case Purpose.New:
      return initial
        ? TransactionPasswordActionCreator.onEnterInitialPassword(state.pinText)
        : TransactionPasswordActionCreator.confirmInitialPassword();
    case Purpose.Reset:
      return initial
        ? TransactionPasswordActionCreator.onEnterOriginalPassword(state.pinText)
        : TransactionPasswordActionCreator.setNewPassword();
    case Purpose.Pay:
      return TransactionPasswordActionCreator.checkAuthenticationCorrectness();
    case Purpose.TurnOnSwitch:
      return TransactionPasswordActionCreator.checkPasswordCorrectness();
  }
}
