/*
 * Names the actions of the deposit payment page, their payloads and the creators that build them.
 * Two of them start work in the effect that ends in another action: a successful getPaymentToken
 * leads to processPaymentToken, and changeStartClose is followed one second later by
 * changeStartCloseSub with the same value.
 */
import { actionCreatorFor } from '../../framework';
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

export interface DepositPaymentPayloads {
  [DepositPaymentAction.action]: void;
  [DepositPaymentAction.closePage]: void;
  /**
   * The code may be empty; the effect then takes the paymentAuthorityCode already in the state.
   */
  [DepositPaymentAction.getPaymentToken]: { paymentAuthorityCode: string };
  [DepositPaymentAction.processPaymentToken]: { paymentTokenEntity: PaymentTokenEntity };
  [DepositPaymentAction.changeRemaining]: { remaining: number };
  [DepositPaymentAction.changeNoMorePaymentTaken]: { changeNoMorePaymentTaken: boolean };
  [DepositPaymentAction.changeStartClose]: { changeStartClose: boolean };
  [DepositPaymentAction.changeStartCloseSub]: { changeStartCloseSub: boolean };
}

const createAction = actionCreatorFor<DepositPaymentPayloads>();

export const DepositPaymentActionCreator = {
  action: () => createAction(DepositPaymentAction.action),
  closePage: () => createAction(DepositPaymentAction.closePage),
  onGetPaymentToken: (code: string) =>
    createAction(DepositPaymentAction.getPaymentToken, { paymentAuthorityCode: code }),
  onProcessPaymentToken: (entity: PaymentTokenEntity) =>
    createAction(DepositPaymentAction.processPaymentToken, { paymentTokenEntity: entity }),
  onChangeRemaining: (n: number) => createAction(DepositPaymentAction.changeRemaining, { remaining: n }),
  // Takes no argument and sends true, so this creator can set the flag but not clear it.
  onChangeNoMorePaymentTaken: () =>
    createAction(DepositPaymentAction.changeNoMorePaymentTaken, { changeNoMorePaymentTaken: true }),
  onChangeStartClose: () => createAction(DepositPaymentAction.changeStartClose, { changeStartClose: true }),
  // Takes its value from the caller because the effect passes on what changeStartClose carried,
  // which is true when that action came from the creator above.
  onChangeStartCloseSub: (value: boolean) =>
    createAction(DepositPaymentAction.changeStartCloseSub, { changeStartCloseSub: value }),
};
