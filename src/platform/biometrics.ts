/*
 * Runs biometric checks through the Capacitor plugin and narrows its types and errors to the few
 * that callers handle. The plugin-backed class decides at construction whether a sensor can exist
 * and may start simulating one; its checks and prompts wait for that setup before they reach the
 * plugin. A failed prompt ends either as false or as a `PlatformException`, depending on two
 * lookup tables. The fake answers from plain fields instead, and the slot at the end builds the
 * plugin-backed class.
 */
import { Capacitor } from '@capacitor/core';
import {
  BiometricAuth,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { Settings } from '../config/settings';
import { PlatformException, platformCall } from './platform_exception';
import { serviceSlot } from './service_slot';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** Codes of the `PlatformException`s that `authenticate` raises; other codes may appear too. */
export const BiometricErrorCode = {
  PasscodeNotSet: 'PasscodeNotSet',
  NotEnrolled: 'NotEnrolled',
  NotAvailable: 'NotAvailable',
  OtherOperatingSystem: 'OtherOperatingSystem',
  LockedOut: 'LockedOut',
  PermanentlyLockedOut: 'PermanentlyLockedOut',
} as const;

/** Biometric checks of the device. A browser has none unless the development setting simulates a face sensor. */
export interface BiometricsService {
  /** Whether the device has biometric hardware it can use. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled kinds; empty when none is enrolled. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the system prompt with the reason; the screen-lock credential may stand in.
   * Resolves true when the user passed, false when the prompt was refused, cancelled or failed;
   * rejects with a `PlatformException` carrying a `BiometricErrorCode` when no check could run.
   */
  authenticate(reason: string): Promise<boolean>;
}

/**
 * Types without an entry, such as `BiometryType.none`, look up as undefined and are dropped by
 * `kindsOf`.
 */
const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/**
 * Codes that make `authenticate` resolve false. They are tested before `ERROR_CODES`, so a code
 * listed here is never thrown.
 */
const NOT_AUTHENTICATED: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

/**
 * A code without an entry is thrown unchanged: `invalidContext` stays 'invalidContext'.
 */
const ERROR_CODES: Partial<Record<string, string>> = {
  [BiometryErrorType.passcodeNotSet]: BiometricErrorCode.PasscodeNotSet,
  [BiometryErrorType.noDeviceCredential]: BiometricErrorCode.PasscodeNotSet,
  [BiometryErrorType.biometryNotEnrolled]: BiometricErrorCode.NotEnrolled,
  [BiometryErrorType.biometryNotAvailable]: BiometricErrorCode.NotAvailable,
  [BiometryErrorType.biometryLockout]: BiometricErrorCode.LockedOut,
};

function kindsOf(result: CheckBiometryResult): BiometricKind[] {
  // The single type stands in when the list is empty. Several plugin types can share a kind: face,
  // fingerprint and touchId map to face, fingerprint, fingerprint, and the set leaves ['face',
  // 'fingerprint'] in first-seen order.
  const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
  const kinds = types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  return [...new Set(kinds)];
}

export class CapacitorBiometrics implements BiometricsService {
  private readonly _ready: Promise<void>;
  private readonly _hasSensor: boolean;

  constructor(simulateInBrowser: boolean = Settings.devBiometrics) {
    // The setting has no effect on a native platform, so a real device's sensor state is not
    // overridden.
    const simulated = simulateInBrowser && !Capacitor.isNativePlatform();
    this._hasSensor = simulated || Capacitor.isNativePlatform();
    // A constructor cannot await, so the setup is kept as a promise that `_check` and
    // `authenticate` await; without that, an early call could see the sensor half configured.
    this._ready = simulated ? CapacitorBiometrics._simulateSensor() : Promise.resolve();
  }

  private static async _simulateSensor(): Promise<void> {
    await BiometricAuth.setBiometryType(BiometryType.faceId);
    await BiometricAuth.setBiometryIsEnrolled(true);
    await BiometricAuth.setDeviceIsSecure(true);
  }

  private async _check(): Promise<CheckBiometryResult> {
    await this._ready;
    return platformCall(() => BiometricAuth.checkBiometry());
  }

  async canCheckBiometrics(): Promise<boolean> {
    const result = await this._check();
    // Enrolment is not considered: a sensor whose type the plugin names counts even when
    // `getAvailableBiometrics` returns an empty list.
    return result.biometryType !== BiometryType.none || result.biometryTypes.length > 0;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const result = await this._check();
    // With these codes the plugin may still name the hardware's types, which must not be passed
    // off as enrolled. Other codes, such as a lockout, still list the kinds.
    if (
      result.code === BiometryErrorType.biometryNotEnrolled ||
      result.code === BiometryErrorType.biometryNotAvailable
    ) {
      return [];
    }
    return kindsOf(result);
  }

  async authenticate(reason: string): Promise<boolean> {
    // Thrown ahead of the `try`, so a browser without simulation never opens the plugin's prompt.
    if (!this._hasSensor) {
      throw new PlatformException(BiometricErrorCode.NotAvailable, 'This browser has no biometric sensor');
    }
    await this._ready;
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      // The plugin resolves without a value, so returning normally is what counts as passed.
      return true;
    } catch (error) {
      const raw = PlatformException.from(error, 'unknown');
      if (NOT_AUTHENTICATED.has(raw.code)) return false;
      // The message is kept and only the code translated: `biometryLockout` is thrown as
      // 'LockedOut'.
      throw new PlatformException(ERROR_CODES[raw.code] ?? raw.code, raw.message);
    }
  }
}

export class FakeBiometrics implements BiometricsService {
  canCheck = true;
  kinds: BiometricKind[] = ['fingerprint'];
  /** What the prompt does: pass, refuse, or fail with a platform code. */
  outcome: 'pass' | 'refuse' | { code: string } = 'pass';
  readonly reasons: string[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.kinds;
  }

  async authenticate(reason: string): Promise<boolean> {
    // Recorded before the outcome is looked at, so refused and failing prompts are listed too.
    this.reasons.push(reason);
    if (this.outcome === 'pass') return true;
    if (this.outcome === 'refuse') return false;
    throw new PlatformException(this.outcome.code, `Biometric check failed: ${this.outcome.code}`);
  }
}

export const Biometrics = serviceSlot<BiometricsService>(() => new CapacitorBiometrics());
