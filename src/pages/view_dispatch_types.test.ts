import {
  CountdownTimerButtonActionCreator,
  type CountdownTimerButtonComponent,
} from '../component/countdown_timer_button';
import { CustomModalActionCreator, type CustomModalComponent } from '../component/custom_modal_component';
import { Lifecycle, type ComponentDef, type ComponentViewProps, type PageDef } from '../framework';
import { effectTestContext } from '../test/page_harness';
import { LoginAction, LoginActionCreator } from './01_login_page/action';
import { effect as loginEffect } from './01_login_page/effect';
import { reducer as loginReducer } from './01_login_page/reducer';
import { initState as loginInitState } from './01_login_page/state';
import type { effect as settingsEffect } from './21_settings_page/effect';
import { SettingsActionCreator } from './21_settings_page/action';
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
import type LaunchPage from './00_launch_page/page';
import type BindContactPage from './01_bind_contact_page/page';
import type ForgotPasswordPage from './01_forgot_password_page/page';
import type LoginPage from './01_login_page/page';
import type HomePage from './02_home_page/page';
import type NewSearchPage from './02_new_search_page/page';
import type PersonalInformationPage from './11_personal_information_page/page';
import type NicknamePage from './12_nickname_page/page';
import type SettingsPage from './21_settings_page/page';
import type ContactPage from './22A_contact_page/page';
import type ModifyContactPage from './22B_modify_contact_page/page';
import type PasswordPage from './23_password_page/page';
import type TransactionPasswordPage from './24_transaction_password_page/page';
import type MessagePage from './33A_message_page/page';
import type MessageDetailPage from './33B_message_detail_page/page';
import type NewStoreCouponPage from './33_2_new_store_coupon_page/page';
import type CardDetailPage from './41_card_detail_page/page';
import type DepositPointsPage from './42_deposit_points_page/page';
import type MemberLevelPage from './43_member_level_page/page';
import type DepositPaymentPage from './44_deposit_payment_page/page';
import type ApplicableStoresPage from './46B_applicable_stores_page/page';
import type WebviewDisplayPage from './91_webview_display_page/page';
import type ExchangeGiftCardPage from './exchange_gift_card_page/page';
import type ObtainVipCardPage from './obtain_vip_card_page/page';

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

/** The context the effects of the map `E` get. */
type EffectCtxOf<E> = {
  [K in keyof E]-?: E[K] extends ((action: never, ctx: infer C) => unknown) | undefined ? C : never;
}[keyof E];

/** The props a component's view gets. */
type ComponentPropsOf<D> =
  D extends ComponentDef<infer C, infer P, infer M, infer PM> ? ComponentViewProps<C, P, M, PM> : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PayloadMapOf<P> = P extends PageDef<any, any, any, infer M> ? M : never;

describe('the effects of the login and settings pages', () => {
  it("dispatch only their own page's actions and those their slots share, each with its payload", () => {
    const checks = [
      (ctx: EffectCtxOf<typeof loginEffect>) => {
        ctx.dispatch(LoginActionCreator.updateUI({ passwordText: '' }));
        ctx.dispatch(CountdownTimerButtonActionCreator.onTimerStart('MobileCountDownTimerButton'));
        // @ts-expect-error the fields to write are an object of the login state's texts
        ctx.dispatch({ type: LoginAction.updateUI, payload: 42 });
        // @ts-expect-error an action of the home page
        ctx.dispatch({ type: 'home/logout' });
        // @ts-expect-error the login page holds no option sheet
        ctx.dispatch(CustomModalActionCreator.show('gender', ['male']));
      },
      (ctx: EffectCtxOf<typeof settingsEffect>) => {
        ctx.dispatch(SettingsActionCreator.goBack());
        ctx.dispatch(CustomModalActionCreator.show('language', ['en']));
        // @ts-expect-error an action of the login page
        ctx.dispatch(LoginActionCreator.login());
        // @ts-expect-error the settings page holds no send-code button
        ctx.dispatch(CountdownTimerButtonActionCreator.onTimerReset('MobileCountDownTimerButton'));
      },
    ];
    expect(checks.every((check) => typeof check === 'function')).toBe(true);
  });
});

describe('a test of the login page', () => {
  it("runs and dispatches only the page's actions and the lifecycle events", () => {
    const check = () => {
      const page = effectTestContext(loginInitState(), loginReducer, loginEffect, {
        routeName: 'login_page',
      });
      void page.run(LoginActionCreator.login());
      void page.run({ type: Lifecycle.initState });
      page.ctx.dispatch({ type: Lifecycle.initState });
      // @ts-expect-error an action of the home page
      void page.run({ type: 'home/logout' });
      // @ts-expect-error the fields to write are an object of the login state's texts
      page.ctx.dispatch({ type: LoginAction.updateUI, payload: 42 });
    };
    expect(typeof check).toBe('function');
  });
});

describe('the send-code button and the option sheet', () => {
  it('dispatch their own actions, and to their page only what they share with it', () => {
    const checks = [
      ({ dispatch, dispatchPage }: ComponentPropsOf<typeof CountdownTimerButtonComponent>) => {
        dispatch(CountdownTimerButtonActionCreator.tap());
        dispatchPage(CountdownTimerButtonActionCreator.startCountDown('MobileCountDownTimerButton'));
        // @ts-expect-error an action of the login page
        dispatch(LoginActionCreator.login());
        // @ts-expect-error the tap is the button's own
        dispatchPage(CountdownTimerButtonActionCreator.tap());
        // @ts-expect-error an action of the login page, which the button does not share
        dispatchPage(LoginActionCreator.login());
      },
      ({ dispatch }: ComponentPropsOf<typeof CustomModalComponent>) => {
        dispatch(CustomModalActionCreator.onSelectItem('male'));
        // @ts-expect-error a choice is its key's text
        dispatch({ type: CustomModalActionCreator.onSelectItem('male').type, payload: { choice: 1 } });
        // @ts-expect-error an action of the send-code button
        dispatch(CountdownTimerButtonActionCreator.tap());
      },
    ];
    expect(checks.every((check) => typeof check === 'function')).toBe(true);
  });
});

type Pages =
  | typeof LaunchPage
  | typeof BindContactPage
  | typeof ForgotPasswordPage
  | typeof LoginPage
  | typeof HomePage
  | typeof NewSearchPage
  | typeof PersonalInformationPage
  | typeof NicknamePage
  | typeof SettingsPage
  | typeof ContactPage
  | typeof ModifyContactPage
  | typeof PasswordPage
  | typeof TransactionPasswordPage
  | typeof MessagePage
  | typeof MessageDetailPage
  | typeof NewStoreCouponPage
  | typeof CardDetailPage
  | typeof DepositPointsPage
  | typeof MemberLevelPage
  | typeof DepositPaymentPage
  | typeof ApplicableStoresPage
  | typeof WebviewDisplayPage
  | typeof ExchangeGiftCardPage
  | typeof ObtainVipCardPage;

/** Whether a page takes any action at all, for want of a view that names its map. */
type IsLoose<P> = P extends unknown ? (0 extends 1 & PayloadMapOf<P> ? true : false) : never;

describe('every page', () => {
  it('takes its payload map from its view', () => {
    const pagesTyped: [IsLoose<Pages>] extends [false] ? 'typed' : 'loose' = 'typed';
    expect(pagesTyped).toBe('typed');
  });
});
