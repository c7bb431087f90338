import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FaceID } from '../../component/face_id';
import type { Dispatch } from '../../framework';
import { PageService } from '../page_service';
import { CardDetailActionCreator, type CardDetailPayloads } from './action';
import { faceIdCallbacks } from './face_id_wiring';

/** Biometric payment is switched on and has not failed in this run. */
export function biometricPaymentUsable(): boolean {
  const service = PageService.instance;
  return service.biologicalIdPay && !service.faceIdUnavailableFirstTime;
}

/** The pay button: the biometric one while biometric payment is usable, else the one to the transaction password. */
export function PaymentEntry({
  merchantId,
  dispatch,
}: {
  merchantId: string;
  dispatch: Dispatch<CardDetailPayloads>;
}): ReactElement {
  const { t } = useTranslation();
  const callbacks = useMemo(() => faceIdCallbacks(dispatch), [dispatch]);
  if (biometricPaymentUsable()) return <FaceID {...callbacks} />;
  return (
    <button
      type="button"
      className="card-detail-pay-button"
      data-testid="card-pay-button"
      onClick={() => dispatch(CardDetailActionCreator.onGoToTransactionPasswordPage(merchantId))}
    >
      {t('deposit_payment')}
    </button>
  );
}
