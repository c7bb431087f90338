/*
 * Checks that a double tap on the payment button leads to one biometric prompt and that the
 * outcome goes to the callbacks of the first render. The prompt stays pending until the test
 * resolves it by hand, so the second tap lands while the first check is still running.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Biometrics, FakeBiometrics } from '../../platform/biometrics';
import { useEnglishTranslations } from '../../test/english_translations';
import type { FaceIDCallbacks } from './biometric_check';
import { FaceID } from './face_id';

beforeAll(useEnglishTranslations);
afterEach(() => Biometrics.reset());

function callbacks(): FaceIDCallbacks {
  return {
    authenticatedCallBack: vi.fn(),
    biometricNotAvailableCallBack: vi.fn(),
    noPresetCallBack: vi.fn(),
    passcodeNotSet: vi.fn(),
    notEnrolled: vi.fn(),
    notAvailable: vi.fn(),
    otherOperatingSystem: vi.fn(),
    lockedOut: vi.fn(),
    permanentlyLockedOut: vi.fn(),
    addedNotPassFirstTime: vi.fn(),
  };
}

it('opens one prompt for two quick taps, with the translated reason, and keeps the first callbacks', async () => {
  const device = new FakeBiometrics();
  // Does nothing until the mocked prompt opens and puts its own resolve function here.
  let release: (passed: boolean) => void = () => undefined;
  // The mock replaces the fake's own method, so it has to record the reason itself for the later
  // check.
  const prompt = vi
    .spyOn(device, 'authenticate')
    .mockImplementation(
      (reason) => new Promise((resolve) => ((release = resolve), device.reasons.push(reason))),
    );
  Biometrics.use(device);
  const first = callbacks();
  const { rerender } = render(<FaceID {...first} />);
  // These newer callbacks must stay unused: the component copied the first set into its state when
  // it mounted.
  rerender(<FaceID {...callbacks()} />);
  const button = screen.getByRole('button', { name: 'Deposit payment' });
  await userEvent.click(button);
  await userEvent.click(button);
  await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
  expect(device.reasons).toEqual(['Please authenticate to use your deposit payment']);
  release(true);
  await waitFor(() => expect(first.authenticatedCallBack).toHaveBeenCalledTimes(1));
});
