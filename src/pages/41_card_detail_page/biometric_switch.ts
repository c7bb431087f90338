import { DismissBiometricAuthorityEntity } from '../../entity/dismiss_biometric_authority_entity';
import { StorageUtil } from '../../utils/storage_util';
import { PageService } from '../page_service';

export const DISMISS_BIOMETRIC_AUTHORITY_ALERT = 'dismiss_biometric_authority_alert';

/**
 * Biometric payment is switched off after the device turned out unable to serve it; the dismissal
 * record keeps the transaction password page from offering it again for a while.
 */
export async function switchBiometricPaymentOff(
  customerId: string,
  now: () => number = Date.now,
): Promise<void> {
  await StorageUtil.setItem(false);
  PageService.instance.biologicalIdPay = (await StorageUtil.getItem()) === true;
  await StorageUtil.sp_setDimissBiometricAuthorityAlert(
    DISMISS_BIOMETRIC_AUTHORITY_ALERT + customerId,
    new DismissBiometricAuthorityEntity({ customerId, timestamp: now() }),
  );
}
