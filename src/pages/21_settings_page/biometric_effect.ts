/*
 * Handles changes of the biometric payment switch on the settings page. A change first asks the
 * device afresh and puts the answers into the state, and it goes on only if biometrics are
 * supported and enrolled. Turning on leads to the transaction password page, turning off to an
 * alert whose confirmation dispatches the update. The update sets the value in PageService, stores
 * it and redraws.
 */
import { SystemAlertService } from '../../component/system_alert_component/system_alert';
import { TransactionPasswordPageType } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType } from '../../entity/enum/transaction_password_purpose_type';
import type { CustomModalPagePayloads } from '../../component/custom_modal_component';
import type { EffectContext, ActionOf } from '../../framework';
import { Biometrics, type BiometricKind } from '../../platform/biometrics';
import { PlatformException } from '../../platform/platform_exception';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { Loading } from '../../utils/loading';
import { StorageUtil } from '../../utils/storage_util';
import { PageService } from '../page_service';
import { SettingsAction, SettingsActionCreator, type SettingsPayloads } from './action';
import type { SettingsState } from './state';

type Ctx = EffectContext<SettingsState, SettingsPayloads & CustomModalPagePayloads>;

/** A platform failure keeps the previous answer; anything else is no device trouble and goes on up. */
async function ask<T>(question: () => Promise<T>, previous: T): Promise<T> {
  try {
    // The await is needed: a promise returned without it would reject outside this try, and the
    // previous answer would never be used.
    return await question();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    console.warn('biometrics:', error.code, error.message);
    return previous;
  }
}

/** Asks the device again whether it supports biometrics and which kinds are enrolled. */
export async function refreshBiometrics(
  ctx: Ctx,
): Promise<{ canCheckBiometrics: boolean; availableBiometrics: BiometricKind[] }> {
  const localAuth = Biometrics.get();
  // Each question has its own fallback from the state, so a failure of one does not discard the
  // answer to the other.
  const canCheckBiometrics = await ask(
    () => localAuth.canCheckBiometrics(),
    ctx.getState().canCheckBiometrics,
  );
  const availableBiometrics = await ask(
    () => localAuth.getAvailableBiometrics(),
    ctx.getState().availableBiometrics,
  );
  return { canCheckBiometrics, availableBiometrics };
}

/**
 * Only informs: where the turn-off alert passes its confirmation callback, this one passes
 * undefined.
 */
export function onShowFirstNotPassBlock(): void {
  SystemAlertService.instance.showSystemAlert(
    i18nKey('ok'),
    undefined,
    i18nKey('biological_id_is_not_available_restart'),
    { imageName: 'btn_clear', showCloseBtn: true },
  );
}

/** Turning on goes through the transaction password page; turning off asks first. */
export async function onShowAlertForUpdateBiologicalIdPay(
  action: ActionOf<SettingsPayloads, SettingsAction.showAlertForUpdateBiologicalIdPay>,
  ctx: Ctx,
): Promise<void> {
  const { value } = action.payload;
  const answers = await refreshBiometrics(ctx);
  // Dispatched before the checks, so the state holds the new answers even when one of them ends
  // the change early.
  ctx.dispatch(SettingsActionCreator.updateUI(answers));
  // Support is checked before enrolment; the other way round, an unsupported device with an empty
  // list would be told to enrol.
  if (!answers.canCheckBiometrics) {
    Loading.showError(translations.t('device_not_support_bio'));
    return;
  }
  if (answers.availableBiometrics.length === 0) {
    Loading.showError(translations.t('please_enroll_bio'));
    return;
  }
  if (value) {
    // Comparing with true makes a missing profile count as having no payment password, which opens
    // the page as Confirm.
    const hasPin = PageService.instance.userDetailInfo?.paymentPwdExist === true;
    await ctx.navigator.pushNamed('transaction_password_page', {
      type: hasPin ? TransactionPasswordPageType.Initial : TransactionPasswordPageType.Confirm,
      purpose: TransactionPasswordPurposeType.TurnOnSwitch,
    });
    // Runs once the password page has closed, whatever came of it; the switch's value is not set
    // on this path.
    ctx.dispatch(SettingsActionCreator.updateUI());
    return;
  }
  // Face takes precedence: a list holding face and another kind gets the face title, and a list
  // without face gets the finger title.
  const face = answers.availableBiometrics.includes('face');
  SystemAlertService.instance.showSystemAlert(
    i18nKey('ok'),
    () => ctx.dispatch(SettingsActionCreator.onUpdateBiologicalIdPay()),
    i18nKey('turn_off_biometric_desc'),
    {
      title: face ? i18nKey('turn_off_face_payment') : i18nKey('turn_off_finger_payment'),
      btnCancelTitle: i18nKey('cancel'),
    },
  );
}

export async function onUpdateBiologicalIdPay(
  action: ActionOf<SettingsPayloads, SettingsAction.updateBiologicalIdPay>,
  ctx: Ctx,
): Promise<void> {
  const { value } = action.payload;
  // Set before the write, so if storing fails the new value still holds in memory and the failure
  // is only logged.
  PageService.instance.biologicalIdPay = value;
  try {
    await StorageUtil.setItem(value);
  } catch (error) {
    console.warn('biometric switch not stored:', String(error));
  }
  ctx.dispatch(SettingsActionCreator.updateUI());
}
