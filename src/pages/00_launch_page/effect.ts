import { DataAPI } from '../../api/data_api';
import { UserAPI } from '../../api/user_api';
import type { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { Lifecycle, type EffectContext, type EffectMap } from '../../framework';
import { initUserAgentState } from '../../init_user_agent_state';
import { Biometrics } from '../../platform/biometrics';
import { Location } from '../../platform/location';
import { StatusBar } from '../../platform/status_bar';
import { Routes } from '../../routes/routes';
import { AppLanguage } from '../../utils/app_language';
import { LogUtil } from '../../utils/log_util';
import { StorageUtil } from '../../utils/storage_util';
import { reportFailure } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { LaunchAction, type LaunchPayloads } from './action';
import type { LaunchState } from './state';

export const LOGIN_DELAY_MS = 3000;

/**
 * Replaces the launch page once the next page's code is here (it was asked for at start or during
 * the wait): a page still on its way shows a loading frame, which React then keeps for 300 ms more.
 */
async function leaveFor(
  route: 'home_page' | 'login_page',
  ctx: EffectContext<LaunchState, LaunchPayloads>,
): Promise<void> {
  await Routes.preload(route);
  void ctx.navigator.pushReplacementNamed(route);
}

/** The stored sign-in: a record together with a stored token, else none. */
async function storedSignIn(): Promise<UserBasicInfoEntity | undefined> {
  const record = await StorageUtil.sp_getUserInfo();
  const token = await StorageUtil.sp_getString();
  return record !== undefined && token !== '' ? record : undefined;
}

/**
 * Restores the stored sign-in and goes home; a failed profile request leads to the login page. The
 * loyalty settings need no profile, so they are asked for beside it; `clientConfig` settles (and
 * reports its failure) before anything of this sign-in is reported or the page is left.
 */
async function resumeSignIn(
  record: UserBasicInfoEntity,
  clientConfig: Promise<void>,
  ctx: EffectContext<LaunchState, LaunchPayloads>,
): Promise<void> {
  const service = PageService.instance;
  service.userBasicInfo = record;
  service.token = record.token;
  const detailAnswer = UserAPI.fetchUserDetailInfo({ customerId: record.customerId });
  // It never throws: a failure is printed and the settings keep what they had.
  const loyaltySettings = service.getLoyaltySettings();
  let detail;
  try {
    detail = await detailAnswer;
  } catch (error) {
    await clientConfig;
    await reportFailure(ctx, error, { as: 'toast' });
    await leaveFor('login_page', ctx);
    return;
  }
  await AppLanguage.apply(AppLanguage.fromProfile(detail.language));
  service.userDetailInfo = detail;
  service.biologicalIdPay = (await StorageUtil.getItem()) ?? false;
  await loyaltySettings;
  await clientConfig;
  await leaveFor('home_page', ctx);
}

/** Asks once about biometrics and location; the location request is where the permission prompt shows. */
async function probeDevice(): Promise<void> {
  try {
    await Biometrics.get().canCheckBiometrics();
    const location = Location.get();
    LogUtil.d(`location service enabled: ${String(await location.isEnabled())}`);
    LogUtil.d(`location permission: ${await location.checkPermission()}`);
    LogUtil.d(`location permission answer: ${await location.requestPermission()}`);
  } catch (error) {
    // Whatever stops a probe only ends the probing; the start goes on.
    LogUtil.d(`device probe ended: ${String(error)}`);
  }
}

async function onInitState(_action: unknown, ctx: EffectContext<LaunchState, LaunchPayloads>): Promise<void> {
  void StatusBar.get()
    .setContent('light')
    .catch(() => undefined);
  try {
    await initUserAgentState();
  } catch (error) {
    LogUtil.d(`user agent: ${String(error)}`);
  }
  // Nothing reads the client configuration, so the start goes on while it is asked for.
  const clientConfig = DataAPI.getClientConfigEntity().then(
    () => undefined,
    (error: unknown) => reportFailure(ctx, error, { as: 'toast' }),
  );
  const record = await storedSignIn().catch(() => undefined);
  if (record !== undefined) {
    await resumeSignIn(record, clientConfig, ctx);
    return;
  }
  await probeDevice();
  // The login page's code arrives during the wait instead of after it.
  void Routes.preload('login_page');
  await ctx.delay(LOGIN_DELAY_MS);
  await clientConfig;
  await leaveFor('login_page', ctx);
}

export const effect: EffectMap<LaunchState, LaunchPayloads> = {
  [LaunchAction.action]: () => undefined,
  [Lifecycle.initState]: onInitState,
};
