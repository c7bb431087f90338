/*
 * Defines the messages of the gift card top-up. Three carry no data and start work in the effect,
 * while the fourth carries new state values to the reducer. The payload map ties each action type
 * to its data, and the creators check what they are given against it.
 */
import { actionCreatorFor } from '../../framework';
import type { ExchangeGiftCardState } from './state';

export enum ExchangeGiftCardAction {
  goBack = 'ExchangeGiftCardAction.goBack',
  checkPassword = 'ExchangeGiftCardAction.checkPassword',
  confirm = 'ExchangeGiftCardAction.confirm',
  updateData = 'ExchangeGiftCardAction.updateData',
}

/** What changed: a field's text, or the outcome of the card check. */
export type ExchangeGiftCardUpdate = Partial<
  Pick<ExchangeGiftCardState, 'cardNo' | 'password' | 'isPass' | 'cardBalance'>
>;

export interface ExchangeGiftCardPayloads {
  [ExchangeGiftCardAction.goBack]: void;
  [ExchangeGiftCardAction.checkPassword]: void;
  [ExchangeGiftCardAction.confirm]: void;
  [ExchangeGiftCardAction.updateData]: ExchangeGiftCardUpdate;
}

const createAction = actionCreatorFor<ExchangeGiftCardPayloads>();

export const ExchangeGiftCardActionCreator = {
  onGoBack: () => createAction(ExchangeGiftCardAction.goBack),
  onCheckPassword: () => createAction(ExchangeGiftCardAction.checkPassword),
  onConfirm: () => createAction(ExchangeGiftCardAction.confirm),
  // An omitted update becomes `{}`, which the reducer merges without changing any value.
  onUpdateData: (update: ExchangeGiftCardUpdate = {}) =>
    createAction(ExchangeGiftCardAction.updateData, update),
};
