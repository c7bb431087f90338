/*
 * Draws the login page from its state and turns taps and typing into dispatched actions; the
 * components keep no state of their own. The selected tab decides which contact field and which
 * send button appear, while loginWithPassword decides the secret's field, the labels and the
 * forgotten-password link. An edit travels as a partial update to the reducer and comes back as
 * the field's new value. The sign-in button is switched on or off from that same state.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import type { Dispatch, PageViewProps } from '../../framework';
import { CodeField } from '../sign_in_form/code_field';
import { AgreementRow } from '../sign_in_form/agreement_row';
import { ContactField } from '../sign_in_form/contact_field';
import { dismissKeyboard } from '../sign_in_form/dismiss_keyboard';
import { DoneButton } from '../sign_in_form/done_button';
import { UnderlineField } from '../sign_in_form/underline_field';
import { LoginActionCreator, type LoginPayloads } from './action';
import { EMAIL_TIMER_KEY, MOBILE_TIMER_KEY, selectedKind, type LoginState } from './state';
import type { LoginSlots } from './slots';
import '../sign_in_form/sign_in_form.css';
import './login.css';

/**
 * Takes the type of the slot prop from the page props, so it follows LoginSlots when a slot is
 * added or renamed.
 */
type Slot = PageViewProps<LoginState, LoginSlots, LoginPayloads>['slot'];

/** Enabled exactly when the chosen contact and the mode's secret are typed and the terms are ticked. */
export function getLoginButtonStatus(state: LoginState): boolean {
  // Only the open tab's text counts: a typed mobile number does not enable the button on the
  // e-mail tab.
  const contact = selectedKind(state) === 'email' ? state.emailText : state.mobileText;
  const secret = state.loginWithPassword ? state.passwordText : state.veriCodeText;
  // Just emptiness is tested, so a single blank passes; whether the contact is valid is checked by
  // the sign-in effect after the tap. For example, mobileText "4", password mode, passwordText "x"
  // and the tick set give true.
  return contact !== '' && secret !== '' && state.agreeStatus;
}

/**
 * The tab's title, a translation key, doubles as the React key, so no two tabs in the list may
 * share a title. A tap sends the drawn entity itself, and the reducer passes it to selectOnly
 * together with the current list.
 */
function NavBar({ state, dispatch }: { state: LoginState; dispatch: Dispatch<LoginPayloads> }): ReactNode {
  return (
    <div className="sign-tabs" role="group">
      {state.tabs.map((tab) => (
        <TitleButton
          key={tab.title}
          entity={tab}
          color={AppColors.primaryElement}
          onTap={() => dispatch(LoginActionCreator.onSelectTab(tab))}
        />
      ))}
    </div>
  );
}

/**
 * The phone field receives the phoneNumber value, not mobileText, which is the text the sign-in
 * button's rule reads. An update therefore has to keep the two in step. Changes arrive as a
 * partial state and are merged in one dispatch, so fields that belong together never pass through
 * a half-written state.
 */
function Contact({ state, dispatch }: { state: LoginState; dispatch: Dispatch<LoginPayloads> }): ReactNode {
  return (
    <ContactField
      kind={selectedKind(state)}
      emailText={state.emailText}
      emailErrorStr={state.emailErrorStr}
      phoneNumber={state.phoneNumber}
      showMobileCaption
      onUpdate={(update) => dispatch(LoginActionCreator.updateUI(update))}
    />
  );
}

/**
 * Shows the field of the current mode. The two differ in component and key, so a change of mode
 * makes React mount a new field instead of reusing the old input.
 */
function Secret({
  state,
  dispatch,
  slot,
}: {
  state: LoginState;
  dispatch: Dispatch<LoginPayloads>;
  slot: Slot;
}): ReactNode {
  const { t } = useTranslation();
  // A tap on the field clears both error marks at once, though just one of the fields is on
  // screen; the typed text is left as it is.
  const clearError = () => dispatch(LoginActionCreator.clearVeriAndPwdErrorStr());
  if (state.loginWithPassword) {
    return (
      <UnderlineField
        key="password"
        label={t('password')}
        type="password"
        autoComplete="current-password"
        name="password"
        value={state.passwordText}
        marked={state.passwdErrorStr !== ''}
        onTap={clearError}
        onChange={(passwordText) => dispatch(LoginActionCreator.updateUI({ passwordText }))}
      />
    );
  }
  // Both send buttons are listed, and the shown flag is true for the open tab's one alone. Each
  // has its own slot, and so its own timer state, and its own hasSent flag: once the mobile
  // countdown has run out, mobileHasSent is true while the e-mail button still has false.
  return (
    <CodeField
      key="code"
      inputMode="numeric"
      value={state.veriCodeText}
      marked={state.veriCodeErrorStr !== ''}
      onTap={clearError}
      onChange={(veriCodeText) => dispatch(LoginActionCreator.updateUI({ veriCodeText }))}
      slot={slot}
      buttons={[
        { slotName: MOBILE_TIMER_KEY, shown: selectedKind(state) === 'mobile', hasSent: state.mobileHasSent },
        { slotName: EMAIL_TIMER_KEY, shown: selectedKind(state) === 'email', hasSent: state.emailHasSent },
      ]}
    />
  );
}

/**
 * The page's root listens for pointer presses, which bubble up from the controls inside it, so
 * dismissKeyboard sees presses on those as well as on the background. The toggle at the bottom
 * names the mode it leads to, not the current one: in password mode it offers the dynamic code.
 */
export function LoginView({
  state,
  dispatch,
  slot,
}: PageViewProps<LoginState, LoginSlots, LoginPayloads>): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="sign-page login-page" onPointerDown={dismissKeyboard}>
      <div className="login-content">
        <div className="login-top">
          <NavBar state={state} dispatch={dispatch} />
          <div className="login-contact">
            <Contact state={state} dispatch={dispatch} />
          </div>
          <div className="login-secret">
            <Secret state={state} dispatch={dispatch} slot={slot} />
          </div>
          <AgreementRow
            agreed={state.agreeStatus}
            onToggle={() => dispatch(LoginActionCreator.updateAgreeStatus())}
            onTerm={() => dispatch(LoginActionCreator.clickTerm())}
          />
          <DoneButton
            label={state.loginWithPassword ? t('login') : t('sign_up_login_in')}
            enabled={getLoginButtonStatus(state)}
            onTap={() => dispatch(LoginActionCreator.login())}
          />
          {state.loginWithPassword && (
            <button
              type="button"
              className="sign-link login-forget"
              onClick={() => dispatch(LoginActionCreator.clickForgetPassword())}
            >
              {t('forget_password')}
            </button>
          )}
        </div>
        <div className="login-bottom">
          <button
            type="button"
            className="login-toggle"
            onClick={() => dispatch(LoginActionCreator.clickLoginWithPassword())}
          >
            <span className="login-toggle-lead">{t('login_with')}</span>
            <span className="login-toggle-mode">
              {state.loginWithPassword ? t('space_dynamic_code') : t('space_password')}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
