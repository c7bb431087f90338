import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Biometrics } from '../../platform/biometrics';
import { LogUtil } from '../../utils/log_util';
import { runBiometricCheck, type FaceIDCallbacks } from './biometric_check';
import './face_id.css';

/**
 * The payment button that asks for a biometric check first and reports the outcome through its
 * callbacks. The callbacks and the service are taken once, when the button is set up; a tap while
 * a check or the follow-up of a passed one is running is ignored, so one tap never opens two prompts.
 */
export function FaceID(props: FaceIDCallbacks): ReactElement {
  const { t } = useTranslation();
  const [faceIdState] = useState(() => ({ localAuthentication: Biometrics.get(), callbacks: { ...props } }));
  const onScreen = useRef(false);
  const running = useRef(false);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const onTap = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await runBiometricCheck(
        faceIdState.localAuthentication,
        faceIdState.callbacks,
        t('please_authenticate_to_use_your_deposit_payment'),
        () => onScreen.current,
      );
    } catch (error) {
      LogUtil.d(`biometric check failed: ${String(error)}`);
    } finally {
      running.current = false;
    }
  };

  return (
    <button
      type="button"
      className="face-id-button"
      data-testid="face-id-button"
      onClick={() => void onTap()}
    >
      {t('deposit_payment')}
    </button>
  );
}
