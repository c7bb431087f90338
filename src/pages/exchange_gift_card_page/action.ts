import { createAction, type Action } from '../../framework';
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

export const ExchangeGiftCardActionCreator = {
  onGoBack: (): Action => createAction(ExchangeGiftCardAction.goBack),
  onCheckPassword: (): Action => createAction(ExchangeGiftCardAction.checkPassword),
  onConfirm: (): Action => createAction(ExchangeGiftCardAction.confirm),
  onUpdateData: (update: ExchangeGiftCardUpdate = {}): Action =>
    createAction(ExchangeGiftCardAction.updateData, update),
};
