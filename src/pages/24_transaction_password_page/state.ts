import { TransactionPasswordPageType } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType } from '../../entity/enum/transaction_password_purpose_type';
import type { RouteArgsOf } from '../../routes/route_table';
import type { BiometricKind } from '../../platform/biometrics';
import { PageService } from '../page_service';

export const PIN_LENGTH = 6;

export interface TransactionPasswordState {
  /** The PIN field's text; never logged, never shown in clear. */
  pinText: string;
  type: TransactionPasswordPageType;
  /** The PIN typed on the first step, carried to the second. */
  initialTP: string;
  canCheckBiometrics: boolean;
  availableBiometrics: BiometricKind[];
  purpose: TransactionPasswordPurposeType;
  /** The merchant of a payment; none when the opener gave none. */
  merchantId: string | undefined;
  /** A payment was asked for, but a first PIN had to be set first. */
  forPayment: boolean;
  /** Biometric payment was to be turned on, but a first PIN had to be set first. */
  forTurnOnSwitch: boolean;
}

function hasTransactionPassword(): boolean {
  return PageService.instance.userDetailInfo?.paymentPwdExist === true;
}

/**
 * A payment or the biometric switch asked for by a customer without a PIN becomes the first step of
 * setting one, flagged so that the flow goes on to what was asked for once the PIN is set.
 */
export function initState(args: RouteArgsOf<'transaction_password_page'>): TransactionPasswordState {
  let {
    purpose = TransactionPasswordPurposeType.New,
    type = TransactionPasswordPageType.Initial,
    forPayment = false,
    forTurnOnSwitch = false,
  } = args ?? {};
  const { initialTP = '', merchantId } = args ?? {};
  if (purpose === TransactionPasswordPurposeType.Pay && !hasTransactionPassword()) {
    forPayment = true;
    type = TransactionPasswordPageType.Initial;
    purpose = TransactionPasswordPurposeType.New;
  }
  if (purpose === TransactionPasswordPurposeType.TurnOnSwitch && !hasTransactionPassword()) {
    forTurnOnSwitch = true;
    type = TransactionPasswordPageType.Initial;
    purpose = TransactionPasswordPurposeType.New;
  }
  return {
    pinText: '',
    type,
    initialTP,
    canCheckBiometrics: false,
    availableBiometrics: [],
    purpose,
    merchantId,
    forPayment,
    forTurnOnSwitch,
  };
}

/** Biometric payment can be offered: the device checks biometrics and has a kind enrolled. */
export function hasUsableBiometrics(state: TransactionPasswordState): boolean {
  return state.canCheckBiometrics && state.availableBiometrics.length > 0;
}
