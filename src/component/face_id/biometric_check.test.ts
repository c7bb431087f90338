/*
 * Drives the biometric check against a fake device and compares the names of the callbacks it
 * fires, in order. Each table row prepares the device, by its fields or by a spy that rejects, and
 * lists the exact calls expected. The later tests cover the prompt's reason text and a button that
 * leaves the screen while the check is running.
 */
import { FakeBiometrics } from '../../platform/biometrics';
import { PlatformException } from '../../platform/platform_exception';
import { runBiometricCheck, type FaceIDCallbacks } from './biometric_check';

/**
 * The type rejects a misspelt name but not a missing one; a callback left out here would be
 * undefined in the recorder, and the check would throw on calling it.
 */
const NAMES: Array<keyof FaceIDCallbacks> = [
  'authenticatedCallBack',
  'biometricNotAvailableCallBack',
  'noPresetCallBack',
  'passcodeNotSet',
  'notEnrolled',
  'notAvailable',
  'otherOperatingSystem',
  'lockedOut',
  'permanentlyLockedOut',
  'addedNotPassFirstTime',
];

function recorder(): { calls: string[]; callbacks: FaceIDCallbacks } {
  const calls: string[] = [];
  // Each callback pushes its own name, so calls shows the order as well as the selection.
  // fromEntries loses the exact keys, hence the cast.
  const callbacks = Object.fromEntries(
    NAMES.map((name) => [name, () => calls.push(name)]),
  ) as unknown as FaceIDCallbacks;
  return { calls, callbacks };
}

type Setup = (device: FakeBiometrics) => void;

const platformError = (code: string) => new PlatformException(code, code);

describe('one tap of the biometric button', () => {
  // A prompt error with a known code gives two calls: its own callback, then
  // addedNotPassFirstTime, as the user is still not authenticated. An unknown code gives just the
  // second. An error that is no PlatformException ends the check with no call, at the device check
  // as well as at the prompt.
  it.each<[string, Setup, string[]]>([
    ['a device without biometric hardware', (d) => (d.canCheck = false), ['biometricNotAvailableCallBack']],
    [
      'a device check that fails on the platform',
      (d) => vi.spyOn(d, 'canCheckBiometrics').mockRejectedValue(platformError('x')),
      ['biometricNotAvailableCallBack'],
    ],
    ['nothing enrolled', (d) => (d.kinds = []), ['noPresetCallBack']],
    [
      'an enrolment check that fails on the platform',
      (d) => vi.spyOn(d, 'getAvailableBiometrics').mockRejectedValue(platformError('x')),
      ['noPresetCallBack'],
    ],
    ['a passed prompt', (d) => (d.outcome = 'pass'), ['authenticatedCallBack']],
    ['a cancelled prompt', (d) => (d.outcome = 'refuse'), ['addedNotPassFirstTime']],
    [
      'a temporary lock-out',
      (d) => (d.outcome = { code: 'LockedOut' }),
      ['lockedOut', 'addedNotPassFirstTime'],
    ],
    [
      'a permanent lock-out',
      (d) => (d.outcome = { code: 'PermanentlyLockedOut' }),
      ['permanentlyLockedOut', 'addedNotPassFirstTime'],
    ],
    [
      'no device passcode',
      (d) => (d.outcome = { code: 'PasscodeNotSet' }),
      ['passcodeNotSet', 'addedNotPassFirstTime'],
    ],
    ['a code outside the table', (d) => (d.outcome = { code: 'Weird' }), ['addedNotPassFirstTime']],
    [
      'a device check failing without a platform code',
      (d) => vi.spyOn(d, 'canCheckBiometrics').mockRejectedValue(new Error('boom')),
      [],
    ],
    [
      'a prompt failing without a platform code',
      (d) => vi.spyOn(d, 'authenticate').mockRejectedValue(new Error('boom')),
      [],
    ],
  ])('%s', async (_name, setup, expected) => {
    const device = new FakeBiometrics();
    // Has to run before the check starts, because the device is queried right away.
    setup(device);
    const { calls, callbacks } = recorder();
    await runBiometricCheck(device, callbacks, 'Authenticate to pay', () => true);
    expect(calls).toEqual(expected);
  });

  it('prompts with the reason text', async () => {
    const device = new FakeBiometrics();
    await runBiometricCheck(device, recorder().callbacks, 'Authenticate to pay', () => true);
    // One entry means the prompt was opened once, with the caller's text passed on unchanged.
    expect(device.reasons).toEqual(['Authenticate to pay']);
  });

  it('still reports a prompt error but not the outcome when the button left the screen meanwhile', async () => {
    const device = new FakeBiometrics();
    device.outcome = { code: 'LockedOut' };
    let onScreen = true;
    // The button leaves while the prompt is open: both earlier on-screen checks have passed by
    // then, and just the one after the prompt fails.
    vi.spyOn(device, 'authenticate').mockImplementation(async () => {
      onScreen = false;
      throw platformError('LockedOut');
    });
    const { calls, callbacks } = recorder();
    await runBiometricCheck(device, callbacks, 'r', () => onScreen);
    // The code's own callback fires before that last on-screen check, so it is still reported
    // while addedNotPassFirstTime is dropped.
    expect(calls).toEqual(['lockedOut']);
  });

  it('ends quietly, without a prompt, when the button left the screen during the device check', async () => {
    const device = new FakeBiometrics();
    // With the button still on screen this device would report biometricNotAvailableCallBack, so
    // an empty list shows that the on-screen check comes before the answer is used.
    device.canCheck = false;
    const { calls, callbacks } = recorder();
    await runBiometricCheck(device, callbacks, 'r', () => false);
    expect(calls).toEqual([]);
    expect(device.reasons).toEqual([]);
  });
});
