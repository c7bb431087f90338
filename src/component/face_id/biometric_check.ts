import { BiometricErrorCode, type BiometricsService } from '../../platform/biometrics';
import { PlatformException } from '../../platform/platform_exception';
import { LogUtil } from '../../utils/log_util';

/** The outcomes of one biometric check that the owner of the button reacts to. */
export interface FaceIDCallbacks {
  /** May return the follow-up it starts; the button waits for it before it takes another tap. */
  authenticatedCallBack(): void | Promise<void>;
  biometricNotAvailableCallBack(): void;
  noPresetCallBack(): void;
  passcodeNotSet(): void;
  notEnrolled(): void;
  notAvailable(): void;
  otherOperatingSystem(): void;
  lockedOut(): void;
  permanentlyLockedOut(): void;
  addedNotPassFirstTime(): void;
}

type PromptErrorCallback = keyof Pick<
  FaceIDCallbacks,
  | 'passcodeNotSet'
  | 'notEnrolled'
  | 'notAvailable'
  | 'otherOperatingSystem'
  | 'lockedOut'
  | 'permanentlyLockedOut'
>;

const PROMPT_ERRORS: Readonly<Record<string, PromptErrorCallback>> = {
  [BiometricErrorCode.PasscodeNotSet]: 'passcodeNotSet',
  [BiometricErrorCode.NotEnrolled]: 'notEnrolled',
  [BiometricErrorCode.NotAvailable]: 'notAvailable',
  [BiometricErrorCode.OtherOperatingSystem]: 'otherOperatingSystem',
  [BiometricErrorCode.LockedOut]: 'lockedOut',
  [BiometricErrorCode.PermanentlyLockedOut]: 'permanentlyLockedOut',
};

/** Ends the check without a callback: the error is no device answer at all. */
class CheckAbandoned extends Error {}

/** A platform failure is the negative answer; any other failure abandons the check. */
async function ask<T>(question: () => Promise<T>, negative: T, label: string): Promise<T> {
  try {
    return await question();
  } catch (error) {
    if (!(error instanceof PlatformException)) {
      LogUtil.d(`${label} failed: ${String(error)}`);
      throw new CheckAbandoned();
    }
    LogUtil.d(`${label}: ${error.code} ${error.message}`);
    return negative;
  }
}

/**
 * One tap of the biometric button: device support, enrolment, then the prompt. A check whose button
 * has left the screen before the prompt ends quietly, so no alert appears for a button that is gone;
 * an error of the prompt itself is still reported, its final outcome not.
 */
export async function runBiometricCheck(
  service: BiometricsService,
  callbacks: FaceIDCallbacks,
  reason: string,
  isOnScreen: () => boolean,
): Promise<void> {
  try {
    const canCheck = await ask(() => service.canCheckBiometrics(), false, 'canCheckBiometrics');
    LogUtil.d(`canCheckBiometrics: ${canCheck}`);
    if (!isOnScreen()) return;
    if (!canCheck) {
      callbacks.biometricNotAvailableCallBack();
      return;
    }
    const kinds = await ask(() => service.getAvailableBiometrics(), [], 'getAvailableBiometrics');
    LogUtil.d(`availableBiometrics: ${JSON.stringify(kinds)}`);
    if (!isOnScreen()) return;
    if (kinds.length === 0) {
      callbacks.noPresetCallBack();
      return;
    }
    LogUtil.d('authenticating');
    let authenticated = false;
    try {
      authenticated = await service.authenticate(reason);
    } catch (error) {
      if (!(error instanceof PlatformException)) {
        LogUtil.d(`authenticate failed: ${String(error)}`);
        return;
      }
      LogUtil.d(`authenticate: ${error.code} ${error.message}`);
      const reaction = PROMPT_ERRORS[error.code];
      if (reaction !== undefined) callbacks[reaction]();
    }
    if (!isOnScreen()) return;
    LogUtil.d(authenticated ? 'User is authenticated!' : 'User is not authenticated.');
    if (authenticated) await callbacks.authenticatedCallBack();
    else callbacks.addedNotPassFirstTime();
  } catch (error) {
    if (!(error instanceof CheckAbandoned)) throw error;
  }
}
