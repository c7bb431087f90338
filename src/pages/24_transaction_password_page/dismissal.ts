/*
 * Keeps one record per customer of when the biometric offer was put off. Reading, writing and
 * clearing share a key that ends in the current customer id, so a change of customer in
 * PageService moves them to another record.
 */
import { DismissBiometricAuthorityEntity } from '../../entity/dismiss_biometric_authority_entity';
import { StorageUtil } from '../../utils/storage_util';
import { PageService } from '../page_service';

const DAY_MS = 86_400_000;

export function customerId(): string {
  return PageService.instance.userBasicInfo?.customerId ?? '';
}

function dismissalKey(): string {
  // With customer C10001 the key is dismiss_biometric_authority_alertC10001.
  return `dismiss_biometric_authority_alert${customerId()}`;
}

/** Whole periods of 24 hours since the record was written; a record from the future is 0 or less. */
export function dismissalAgeInDays(
  record: DismissBiometricAuthorityEntity,
  now: number = Date.now(),
): number {
  // Truncation drops the unfinished day: 29 days and 23 hours give 29, not 30.
  return Math.trunc((now - record.timestamp) / DAY_MS);
}

export function readDismissal(): Promise<DismissBiometricAuthorityEntity | undefined> {
  return StorageUtil.sp_getDimissBiometricAuthorityAlert(dismissalKey());
}

export async function writeDismissalNow(): Promise<void> {
  const record = DismissBiometricAuthorityEntity.fromJson({
    customerId: customerId(),
    timestamp: Date.now(),
  });
  await StorageUtil.sp_setDimissBiometricAuthorityAlert(dismissalKey(), record);
}

export async function clearDismissal(): Promise<void> {
  await StorageUtil.sp_setDimissBiometricAuthorityAlert(dismissalKey(), undefined);
}
