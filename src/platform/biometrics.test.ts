import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin object is a proxy that cannot be spied on: wrap its web implementation in mocks.
vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => {
  const original = await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>();
  const plugin = original.BiometricAuth;
  return {
    ...original,
    BiometricAuth: {
      checkBiometry: vi.fn(() => plugin.checkBiometry()),
      authenticate: vi.fn((options?: Parameters<typeof plugin.authenticate>[0]) =>
        plugin.authenticate(options),
      ),
      setBiometryType: vi.fn((type: Parameters<typeof plugin.setBiometryType>[0]) =>
        plugin.setBiometryType(type),
      ),
      setBiometryIsEnrolled: vi.fn((enrolled: boolean) => plugin.setBiometryIsEnrolled(enrolled)),
      setDeviceIsSecure: vi.fn((secure: boolean) => plugin.setDeviceIsSecure(secure)),
    },
  };
});
import { BiometricErrorCode, CapacitorBiometrics } from './biometrics';
import { PlatformException } from './platform_exception';

afterEach(async () => {
  vi.restoreAllMocks();
  await BiometricAuth.setBiometryType(BiometryType.none);
  await BiometricAuth.setBiometryIsEnrolled(false);
});

describe('biometrics in a browser', () => {
  it('are unavailable without the development setting', async () => {
    const biometrics = new CapacitorBiometrics(false);
    expect(await biometrics.canCheckBiometrics()).toBe(false);
    expect(await biometrics.getAvailableBiometrics()).toEqual([]);
    await expect(biometrics.authenticate('Pay')).rejects.toMatchObject({
      code: BiometricErrorCode.NotAvailable,
    });
  });

  it('simulate an enrolled face sensor with it, answering through the confirm prompt', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(true).mockReturnValueOnce(false);
    const biometrics = new CapacitorBiometrics(true);
    expect(await biometrics.canCheckBiometrics()).toBe(true);
    expect(await biometrics.getAvailableBiometrics()).toEqual(['face']);
    expect(await biometrics.authenticate('Use your deposit')).toBe(true);
    expect(confirm).toHaveBeenCalledWith('Use your deposit');
    expect(await biometrics.authenticate('Use your deposit')).toBe(false);
  });
});

describe('outcomes of the prompt', () => {
  it.each([
    [BiometryErrorType.userCancel, false],
    [BiometryErrorType.authenticationFailed, false],
    [BiometryErrorType.passcodeNotSet, BiometricErrorCode.PasscodeNotSet],
    [BiometryErrorType.noDeviceCredential, BiometricErrorCode.PasscodeNotSet],
    [BiometryErrorType.biometryNotEnrolled, BiometricErrorCode.NotEnrolled],
    [BiometryErrorType.biometryNotAvailable, BiometricErrorCode.NotAvailable],
    [BiometryErrorType.biometryLockout, BiometricErrorCode.LockedOut],
    [BiometryErrorType.invalidContext, 'invalidContext'],
  ])('%s gives %s', async (pluginCode, outcome) => {
    vi.mocked(BiometricAuth.authenticate).mockRejectedValueOnce(new BiometryError('failed', pluginCode));
    const result = new CapacitorBiometrics(true).authenticate('Pay');
    if (typeof outcome === 'boolean') {
      expect(await result).toBe(outcome);
    } else {
      const error: unknown = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformException);
      expect((error as PlatformException).code).toBe(outcome);
    }
  });

  it('asks to allow the screen-lock credential and marks the check as confirmed', async () => {
    vi.mocked(BiometricAuth.authenticate).mockResolvedValueOnce();
    expect(await new CapacitorBiometrics(true).authenticate('Pay now')).toBe(true);
    expect(BiometricAuth.authenticate).toHaveBeenCalledWith({
      reason: 'Pay now',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  it('lists each enrolled kind once, face told apart from fingerprint', async () => {
    vi.mocked(BiometricAuth.checkBiometry).mockResolvedValueOnce({
      isAvailable: true,
      strongBiometryIsAvailable: true,
      biometryType: BiometryType.faceAuthentication,
      biometryTypes: [
        BiometryType.faceAuthentication,
        BiometryType.fingerprintAuthentication,
        BiometryType.touchId,
      ],
      deviceIsSecure: true,
      reason: '',
      code: BiometryErrorType.none,
    });
    expect(await new CapacitorBiometrics(false).getAvailableBiometrics()).toEqual(['face', 'fingerprint']);
  });
});
