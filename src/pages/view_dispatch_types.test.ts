import { NewHomePageAction, NewHomePageActionCreator } from './02_home_page/action';
import type { HomeSideMenu } from './02_home_page/home_side_menu';
import type { InvitePane } from './02_home_page/invite_pane';
import type { NewHomePageView } from './02_home_page/view';
import {
  TransactionPasswordAction,
  TransactionPasswordActionCreator,
} from './24_transaction_password_page/action';
import type { TransactionPasswordView } from './24_transaction_password_page/view';
import { CouponAction, CouponActionCreator } from './33_2_new_store_coupon_page/action';
import type { NewCouponView } from './33_2_new_store_coupon_page/view';
import { WebviewDisplayAction, WebviewDisplayActionCreator } from './91_webview_display_page/action';
import type { WebviewDisplayView } from './91_webview_display_page/view';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DispatchOf<V extends (props: any) => unknown> = Parameters<V>[0]['dispatch'];

// The `@ts-expect-error` lines are the test: `tsc` fails when one of them compiles.
describe('the views of the home, PIN, coupon and web view pages', () => {
  it("dispatch only their own page's actions, each with its payload", () => {
    const checks = [
      (dispatch: DispatchOf<typeof NewHomePageView>) => {
        dispatch(NewHomePageActionCreator.refreshData());
        // @ts-expect-error an action of the PIN page
        dispatch(TransactionPasswordActionCreator.goBack());
        // @ts-expect-error a side menu entry is picked by its index
        dispatch({ type: NewHomePageAction.selectSideMenuItem, payload: 'first' });
      },
      (dispatch: DispatchOf<typeof HomeSideMenu> | DispatchOf<typeof InvitePane>) => {
        dispatch(NewHomePageActionCreator.onSelectContactItem(1));
        // @ts-expect-error an action of the web view page
        dispatch(WebviewDisplayActionCreator.goBack());
      },
      (dispatch: DispatchOf<typeof TransactionPasswordView>) => {
        dispatch(TransactionPasswordActionCreator.updateUI({ pinText: '1' }));
        // @ts-expect-error an action of the coupon page
        dispatch(CouponActionCreator.goBack());
        // @ts-expect-error the typed PIN is a string
        dispatch({ type: TransactionPasswordAction.enterInitialPassword, payload: { initialTP: 1 } });
      },
      (dispatch: DispatchOf<typeof NewCouponView>) => {
        dispatch(CouponActionCreator.onGetCouponList('used', false, true));
        // @ts-expect-error an action of the home page
        dispatch(NewHomePageActionCreator.refreshData());
        // @ts-expect-error a tab is chosen by its index
        dispatch({ type: CouponAction.changeChecked, payload: 'used' });
      },
      (dispatch: DispatchOf<typeof WebviewDisplayView>) => {
        dispatch(WebviewDisplayActionCreator.historyBack());
        // @ts-expect-error an action of the PIN page
        dispatch(TransactionPasswordActionCreator.toForgotPasswordPage());
        // @ts-expect-error the refused address is a string
        dispatch({ type: WebviewDisplayAction.refused, payload: true });
      },
    ];
    expect(checks.every((check) => typeof check === 'function')).toBe(true);
  });
});
