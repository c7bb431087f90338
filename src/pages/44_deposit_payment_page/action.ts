import { createAction, type Action } from '../../framework';
import type { PaymentTokenEntity } from '../../entity/payment_token_entity';

export enum DepositPaymentAction {
  action = 'depositPayment/action',
  closePage = 'depositPayment/closePage',
  getPaymentToken = 'depositPayment/getPaymentToken',
  processPaymentToken = 'depositPayment/processPaymentToken',
  changeRemaining = 'depositPayment/changeRemaining',
  changeNoMorePaymentTaken = 'depositPayment/changeNoMorePaymentTaken',
  changeStartClose = 'depositPayment/changeStartClose',
  changeStartCloseSub = 'depositPayment/changeStartCloseSub',
}

export const DepositPaymentActionCreator = {
  action: (): Action => createAction(DepositPaymentAction.action),
  closePage: (): Action => createAction(DepositPaymentAction.closePage),
  onGetPaymentToken: (code: string): Action =>
    createAction(DepositPaymentAction.getPaymentToken, { paymentAuthorityCode: code }),
  onProcessPaymentToken: (entity: PaymentTokenEntity): Action =>
    createAction(DepositPaymentAction.processPaymentToken, { paymentTokenEntity: entity }),
  onChangeRemaining: (n: number): Action =>
    createAction(DepositPaymentAction.changeRemaining, { remaining: n }),
  onChangeNoMorePaymentTaken: (): Action =>
    createAction(DepositPaymentAction.changeNoMorePaymentTaken, { changeNoMorePaymentTaken: true }),
  onChangeStartClose: (): Action =>
    createAction(DepositPaymentAction.changeStartClose, { changeStartClose: true }),
  onChangeStartCloseSub: (value: boolean): Action =>
    createAction(DepositPaymentAction.changeStartCloseSub, { changeStartCloseSub: value }),
};
