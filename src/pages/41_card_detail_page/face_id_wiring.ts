/*
 * Translates the outcomes of the biometric button into card page actions. Several outcomes share
 * an action and differ only in the message key they send, so the choice of action decides what the
 * alert leads to.
 */
import type { FaceIDCallbacks } from '../../component/face_id';
import { dispatchAndWait, type Dispatch } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';
import { LogUtil } from '../../utils/log_util';
import { CardDetailActionCreator, CardDetailConstantAction, type CardDetailPayloads } from './action';

/**
 * What the card page does after each outcome of the biometric button; each outcome is also printed by
 * name. A passed check resolves once the payment it started has ended, so the button takes no tap meanwhile.
 */
export function faceIdCallbacks(dispatch: Dispatch<CardDetailPayloads>): FaceIDCallbacks {
  const reactions: FaceIDCallbacks = {
    authenticatedCallBack: () => dispatchAndWait(dispatch, CardDetailConstantAction.getPaymentAuthorityCode),
    addedNotPassFirstTime: () => dispatch(CardDetailConstantAction.changeNotPassFirstTime),
    biometricNotAvailableCallBack: () =>
      dispatch(
        CardDetailActionCreator.onBiometricNotAvailableCallBack(i18nKey('biological_id_is_not_available')),
      ),
    // Grouped with the unavailable device, whose alert leaves the switch on when cancelled;
    // `permanentlyLockedOut` uses the other action, after which biometric payment is switched off.
    lockedOut: () => dispatch(CardDetailActionCreator.onBiometricNotAvailableCallBack(i18nKey('lockedOut'))),
    noPresetCallBack: () =>
      dispatch(CardDetailActionCreator.onNoPresetCallBack(i18nKey('no_biological_id_is_set'))),
    notEnrolled: () =>
      dispatch(CardDetailActionCreator.onNoPresetCallBack(i18nKey('no_biological_id_is_set'))),
    passcodeNotSet: () => dispatch(CardDetailActionCreator.onNoPresetCallBack(i18nKey('passcodeNotSet'))),
    otherOperatingSystem: () =>
      dispatch(CardDetailActionCreator.onNoPresetCallBack(i18nKey('otherOperatingSystem'))),
    permanentlyLockedOut: () =>
      dispatch(CardDetailActionCreator.onNoPresetCallBack(i18nKey('permanentlyLockedOut'))),
    notAvailable: () => dispatch(CardDetailActionCreator.onNotAvailableCallBack()),
  };
  // Wraps each reaction under its own name; the cast is needed because `Object.fromEntries` loses
  // the individual keys.
  return Object.fromEntries(
    Object.entries(reactions).map(([name, react]) => [
      name,
      () => {
        LogUtil.d(name);
        // The result must be returned: it carries the promise that keeps the button waiting during
        // a payment.
        return react();
      },
    ]),
  ) as unknown as FaceIDCallbacks;
}
