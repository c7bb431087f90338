import { UserAPI } from '../api/user_api';
import type { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import type { AppNavigator } from '../framework';
import { AppLanguage } from '../utils/app_language';
import { Loading } from '../utils/loading';
import { LogUtil } from '../utils/log_util';
import { StorageUtil } from '../utils/storage_util';
import { PageService } from './page_service';

export interface SignInCompletionOptions {
  /** The password and code sign-ins reload the merchant's loyalty settings; the outside-account one does not. */
  loadLoyaltySettings: boolean;
  /** Passed to `toHomePage`: replace the signing-in page by the nickname page instead of pushing it. */
  replace: boolean;
  navigator: AppNavigator;
  /** The signing-in page is still the top page; a page that went away meanwhile sends nobody anywhere. */
  isTop(): boolean;
  /** The signing-in page is still open: once it has gone, its mask went with it and nothing more is shown. */
  isAlive(): boolean;
}

/** The record as printed: never with its token. */
function printable(record: UserBasicInfoEntity): string {
  const { token: _token, ...rest } = record.toJson() as Record<string, unknown>;
  return JSON.stringify(rest);
}

/**
 * The road every sign-in ends on: store the sign-in, hold it, load the profile, apply its language
 * and go home (or to the nickname page). Resolves true when it went on to the next page. A failed
 * profile request shows its text and leaves the signing-in page usable with the sign-in stored.
 * Either way it ends the mask that the sign-in request kept up for it.
 */
export async function completeSignIn(
  record: UserBasicInfoEntity,
  options: SignInCompletionOptions,
): Promise<boolean> {
  if (options.loadLoyaltySettings) LogUtil.d(`userBasicInfoEntity is ${printable(record)}`);
  const service = PageService.instance;
  try {
    await StorageUtil.sp_setString(record.token);
    if (options.loadLoyaltySettings) LogUtil.d('userBasicInfoEntity.token success');
    await StorageUtil.sp_setUserInfo(record);
    if (options.loadLoyaltySettings) LogUtil.d('userBasicInfoEntity success');
    service.userBasicInfo = record;
    service.token = record.token;

    const detail = await UserAPI.fetchUserDetailInfo({ customerId: record.customerId });
    if (options.loadLoyaltySettings) await service.getLoyaltySettings();
    // By the launch page's rule, so the app reads the same after a sign-in as after a restart.
    await AppLanguage.apply(AppLanguage.fromProfile(detail.language));
    LogUtil.d(`userDetailInfo ${JSON.stringify(detail.toJson())}`);
    service.userDetailInfo = detail;
    service.biologicalIdPay = (await StorageUtil.getItem()) ?? false;
  } catch (error) {
    LogUtil.d(`sign-in completion failed: ${String(error)}`);
    if (options.isAlive()) Loading.showToast(String(error));
    return false;
  }
  if (options.isAlive()) Loading.dismiss();
  if (!options.isTop()) return false;
  service.toHomePage(options.navigator, options.replace);
  return true;
}
