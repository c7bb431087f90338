import { SystemAlertService } from '../../component/system_alert_component/system_alert';
import { i18nKey } from '../../utils/i18n_key';
import { StorageUtil } from '../../utils/storage_util';
import { PageService } from '../page_service';
import { dismissalAgeInDays, readDismissal, writeDismissalNow } from './dismissal';
import { hasUsableBiometrics, type TransactionPasswordState } from './state';

const TURN_ON_DELAY_MS = 500;
const DISMISSAL_KEPT_DAYS = 30;

function hasFace(state: TransactionPasswordState): boolean {
  return state.availableBiometrics.includes('face');
}

/**
 * The confirmation that biometric payment is on; "ok" stores the switch and reads it back. Resolves
 * true once that is done (it stays pending when the page closes under the alert).
 */
export function alertForConfirmBiometricAuthentication(state: TransactionPasswordState): Promise<boolean> {
  return new Promise((resolve) => {
    SystemAlertService.instance.showSystemAlert(
      i18nKey('ok'),
      () => {
        void (async () => {
          await StorageUtil.setItem(true);
          PageService.instance.biologicalIdPay = (await StorageUtil.getItem()) === true;
          resolve(true);
        })();
      },
      hasFace(state) ? i18nKey('success_on_face_payment') : i18nKey('success_on_fingerprint'),
      { imageName: 'pay_success' },
    );
  });
}

/** Whether the offer shows: usable biometrics, and biometric payment not on yet. */
export function offersBiometricPayment(state: TransactionPasswordState): boolean {
  return hasUsableBiometrics(state) && !PageService.instance.biologicalIdPay;
}

/**
 * The offer to turn biometric payment on. Resolves true when it is on at the end (also when it was
 * on already or cannot be offered), false after "later", which records the dismissal unless a
 * younger one stands.
 */
export function alertForSettingBiometricAuthentication(
  state: TransactionPasswordState,
  wait: (ms: number) => Promise<void>,
): Promise<boolean> {
  if (!offersBiometricPayment(state)) return Promise.resolve(true);
  return new Promise((resolve) => {
    SystemAlertService.instance.showSystemAlert(
      i18nKey('turn_on'),
      () => {
        void wait(TURN_ON_DELAY_MS)
          .then(() => alertForConfirmBiometricAuthentication(state))
          .then(resolve);
      },
      hasFace(state) ? i18nKey('turn_on_face_payment') : i18nKey('turn_on_fingerprint'),
      {
        btnCancelTitle: i18nKey('later'),
        imageName: 'pay_success',
        cancelCallBack: () => {
          void (async () => {
            const record = await readDismissal();
            if (record === undefined || dismissalAgeInDays(record) >= DISMISSAL_KEPT_DAYS)
              await writeDismissalNow();
            resolve(false);
          })();
        },
      },
    );
  });
}
