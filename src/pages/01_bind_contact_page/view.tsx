/*
 * Draws the bind-contact page and turns what the user does into actions; it holds no state of its
 * own. The top bar offers back and, in one case, skip; below it come the single tab, the contact
 * field, the code field with its send button, the terms row and the login button. Typed values go
 * out through updateUI and return as props on the next render. The login button's condition is a
 * separate pure function, so it can be tested without rendering.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarBackButton } from '../../component/app_bar_back_button';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { BindMethodType } from '../../entity/enum/bind_method_type';
import type { Dispatch, PageViewProps } from '../../framework';
import { CodeField } from '../sign_in_form/code_field';
import { AgreementRow } from '../sign_in_form/agreement_row';
import { ContactField } from '../sign_in_form/contact_field';
import { dismissKeyboard } from '../sign_in_form/dismiss_keyboard';
import { DoneButton } from '../sign_in_form/done_button';
import { BindContactActionCreator, type BindContactPayloads } from './action';
import { contactKind, TIMER_KEY, type BindContactState } from './state';
import type { BindContactSlots } from './slots';
import '../sign_in_form/sign_in_form.css';
import './bind_contact.css';

/** Enabled when the contact and the code are typed and the terms are ticked. */
export function getLoginButtonStatus(state: BindContactState): boolean {
  // Only the text of the page's own kind counts; for "bind_mobile" an e-mail text would not enable
  // the button.
  const contact = contactKind(state) === 'email' ? state.emailText : state.mobileText;
  // This asks merely whether something was typed. "abc" enables the button, and the format is
  // judged by the login effect, which can then show the reason at the field.
  return contact !== '' && state.veriCodeText !== '' && state.agreeStatus;
}

/**
 * The top bar: back is present in all modes, skip depends on the kind and the mode.
 */
function AppBar({
  state,
  dispatch,
}: {
  state: BindContactState;
  dispatch: Dispatch<BindContactPayloads>;
}): ReactNode {
  const { t } = useTranslation();
  // Both conditions are needed. "bind_email" in mode Normal shows skip; the same tab in mode
  // ThirdParty does not, because there the binding is part of the sign-in, and "bind_mobile" does
  // not either.
  const showSkip = contactKind(state) === 'email' && state.bindMethodType === BindMethodType.Normal;
  return (
    <header className="crm-app-bar">
      <div className="crm-app-bar-toolbar bind-toolbar">
        <AppBarBackButton onBack={() => dispatch(BindContactActionCreator.goBack())} />
        {showSkip && (
          <button
            type="button"
            className="bind-skip"
            onClick={() => dispatch(BindContactActionCreator.clickSkip())}
          >
            {t('skip')}
          </button>
        )}
      </div>
    </header>
  );
}

/**
 * Passes the field's partial update on unchanged, so one callback serves both the e-mail and the
 * phone input.
 */
function Contact({
  state,
  dispatch,
}: {
  state: BindContactState;
  dispatch: Dispatch<BindContactPayloads>;
}): ReactNode {
  return (
    <ContactField
      kind={contactKind(state)}
      emailText={state.emailText}
      emailErrorStr={state.emailErrorStr}
      phoneNumber={state.phoneNumber}
      onUpdate={(update) => dispatch(BindContactActionCreator.updateUI(update))}
    />
  );
}

/**
 * Lays out the form. The code field is marked as long as veriCodeErrorStr is not empty, and
 * tapping the field dispatches the action that clears it. TIMER_KEY names the slot the send button
 * is drawn in and must match the key the effect uses to start the timer. There is one button, so
 * it is permanently shown, and codeHasSent chooses its idle label.
 */
export function BindContactView({
  state,
  dispatch,
  slot,
}: PageViewProps<BindContactState, BindContactSlots, BindContactPayloads>): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="sign-page sign-form-page" onPointerDown={dismissKeyboard}>
      <AppBar state={state} dispatch={dispatch} />
      <div className="sign-form-body">
        <div className="sign-tabs bind-tabs">
          <TitleButton entity={state.tab} color={AppColors.primaryElement} />
        </div>
        <div className="bind-contact">
          <Contact state={state} dispatch={dispatch} />
        </div>
        <div className="bind-field">
          <CodeField
            value={state.veriCodeText}
            marked={state.veriCodeErrorStr !== ''}
            onTap={() => dispatch(BindContactActionCreator.clearVeriErrorStr())}
            onChange={(veriCodeText) => dispatch(BindContactActionCreator.updateUI({ veriCodeText }))}
            slot={slot}
            buttons={[{ slotName: TIMER_KEY, shown: true, hasSent: state.codeHasSent }]}
          />
        </div>
        <AgreementRow
          agreed={state.agreeStatus}
          onToggle={() => dispatch(BindContactActionCreator.updateAgreeStatus())}
          onTerm={() => dispatch(BindContactActionCreator.clickTerm())}
        />
        <DoneButton
          label={t('login')}
          enabled={getLoginButtonStatus(state)}
          onTap={() => dispatch(BindContactActionCreator.login())}
        />
      </div>
    </div>
  );
}
