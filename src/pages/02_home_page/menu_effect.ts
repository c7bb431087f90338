import type { Action, EffectContext, ActionOf } from '../../framework';
import { Global } from '../../global';
import { i18nKey } from '../../utils/i18n_key';
import { LogUtil } from '../../utils/log_util';
import { StorageUtil } from '../../utils/storage_util';
import { PageService } from '../page_service';
import {
  NewHomePageAction,
  NewHomePageActionCreator,
  NewHomePageConstantAction,
  type NewHomePagePayloads,
} from './action';
import { openUrlWithLocation } from './navigation_effect';
import type { NewHomePageState } from './state';
import { WebAddresses } from './web_addresses';

type Ctx = EffectContext<NewHomePageState, NewHomePagePayloads>;

/** The page of each side-menu entry; resolves when it closes. */
const MENU_PAGES: Record<string, (ctx: Ctx) => Promise<unknown>> = {
  personal_information: (ctx) => ctx.navigator.pushNamed('personal_information_page'),
  settings: (ctx) => ctx.navigator.pushNamed('settings_page'),
  orders: (ctx) => openUrlWithLocation(WebAddresses.orderList(Global.merchantId), i18nKey('order_list'), ctx),
  reserve: (ctx) =>
    openUrlWithLocation(WebAddresses.reservationList(Global.merchantId), i18nKey('reserve'), ctx),
  address: (ctx) => openUrlWithLocation(WebAddresses.addressList(), i18nKey('address'), ctx),
};

/** Highlights the chosen entry and opens its page; the highlight is cleared when that page closes. */
export async function onSelectSideMenuItem(
  action: ActionOf<NewHomePagePayloads, NewHomePageAction.selectSideMenuItem>,
  ctx: Ctx,
): Promise<void> {
  const { index } = action.payload;
  ctx.dispatch(NewHomePageActionCreator.onUpdateSideMenuItem(index));
  const key = ctx.getState().sideMenuItems[index]?.key;
  if (key === 'transactions') {
    // The deposit tab opens; the entry stays highlighted.
    const deposit = ctx.getState().memberProfileEntity?.cardBalanceSetting ?? false;
    ctx.dispatch(NewHomePageActionCreator.onGoToDepositPointsPage(Global.merchantId, deposit, 0));
    return;
  }
  const open = key === undefined ? undefined : MENU_PAGES[key];
  if (open === undefined) return;
  await open(ctx);
  ctx.dispatch(NewHomePageConstantAction.closeDrawer);
}

/** Signs out: the stored switch, record and token go first, so a restart shows the login page. */
export async function onLogout(_action: Action, ctx: Ctx): Promise<void> {
  const writes = await Promise.allSettled([
    StorageUtil.setItem(null),
    StorageUtil.sp_setUserInfo(undefined),
    StorageUtil.clearToken(),
  ]);
  writes
    .filter((result) => result.status === 'rejected')
    .forEach((result) => LogUtil.d(`logout: ${String((result as PromiseRejectedResult).reason)}`));
  PageService.instance.signOut();
  void ctx.navigator.pushReplacementNamed('login_page');
}
