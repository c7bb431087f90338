/*
 * Draws the password-reset page for both login and transaction passwords. The selected tab decides
 * which contact input and which send button are shown; a signed-in customer without any contact
 * sees a notice in place of the fields. Typed values live in the page state and are written back
 * through updateUI, while tab changes, sending and confirming go out as actions of their own. The
 * confirm button only waits for all entries to be present; their format is checked by the effect
 * after the tap.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import type { Dispatch, PageViewProps } from '../../framework';
import { CodeField } from '../sign_in_form/code_field';
import { ContactField } from '../sign_in_form/contact_field';
import { dismissKeyboard } from '../sign_in_form/dismiss_keyboard';
import { DoneButton } from '../sign_in_form/done_button';
import { UnderlineField } from '../sign_in_form/underline_field';
import { ForgotPasswordActionCreator, type ForgotPasswordPayloads } from './action';
import { EMAIL_TIMER_KEY, MOBILE_TIMER_KEY, selectedKind, type ForgotPasswordState } from './state';
import type { ForgotPasswordSlots } from './slots';
import '../sign_in_form/sign_in_form.css';
import './forgot_password.css';

/** Enabled when the chosen contact, the code and the new password are all typed. */
export function getOkButtonStatus(state: ForgotPasswordState): boolean {
  const kind = selectedKind(state);
  // No selected kind means that no contact is offered, and the button stays disabled whatever else
  // is in the state.
  if (kind === undefined) return false;
  // Only the chosen contact counts: with the mobile tab selected, a prefilled e-mail address does
  // not make up for an empty number.
  const contact = kind === 'email' ? state.emailText : state.mobileText;
  // A password that is too simple still enables the button; its format error appears at the field
  // after confirming.
  return contact !== '' && state.veriCodeText !== '' && state.passwordText !== '';
}

/**
 * Switches between the two inputs by the selected tab. A profile's e-mail address is shown
 * read-only, as emailReadOnly is set at the start when the profile supplies one.
 */
function Contact({
  state,
  dispatch,
}: {
  state: ForgotPasswordState;
  dispatch: Dispatch<ForgotPasswordPayloads>;
}): ReactNode {
  const { t } = useTranslation();
  const kind = selectedKind(state);
  // Reached by a signed-in customer whose profile holds neither a mobile number nor an e-mail
  // address; signed out, both kinds are offered.
  if (kind === undefined) return <p className="forgot-no-contact">{t('no_contact_for_reset')}</p>;
  return (
    <ContactField
      kind={kind}
      emailText={state.emailText}
      emailErrorStr={state.emailErrorStr}
      emailReadOnly={state.emailReadOnly}
      phoneNumber={state.phoneNumber}
      showMobileCaption
      onUpdate={(update) => dispatch(ForgotPasswordActionCreator.updateUI(update))}
    />
  );
}

/**
 * Both send buttons are handed to the code field together, and shown picks the one for the current
 * tab. Each has its own slot, timer state and hasSent flag, so a countdown on the mobile tab does
 * not touch the e-mail button. The slot names double as the timer keys that the effects and the
 * reducer use, and must stay the same in all three places.
 */
export function ForgotPasswordView({
  state,
  dispatch,
  slot,
}: PageViewProps<ForgotPasswordState, ForgotPasswordSlots, ForgotPasswordPayloads>): ReactNode {
  const { t } = useTranslation();
  // Undefined hides the code and password fields as well, since a code could not be sent anywhere.
  const kind = selectedKind(state);
  // Switches the password field's caption and asks for a numeric keyboard. The keyboard is only a
  // hint to the device and does not stop other characters, so the format still has to be checked
  // on confirming.
  const transaction = state.forgotPasswordPageType === ForgotPasswordPageType.TransactionPassword;
  return (
    <div className="sign-page sign-form-page forgot-page" onPointerDown={dismissKeyboard}>
      <CrmAppBarNoTitle onBack={() => dispatch(ForgotPasswordActionCreator.goBack())} />
      <div className="sign-form-body">
        <div className="sign-tabs forgot-tabs" role="group">
          {state.tabs.map((tab) => (
            <TitleButton
              key={tab.title}
              entity={tab}
              color={AppColors.primaryElement}
              onTap={() => dispatch(ForgotPasswordActionCreator.onSelectTab(tab))}
            />
          ))}
        </div>
        <div className="forgot-contact">
          <Contact state={state} dispatch={dispatch} />
        </div>
        {kind !== undefined && (
          <>
            <div className="forgot-field">
              <CodeField
                value={state.veriCodeText}
                marked={state.veriCodeErrorStr !== ''}
                onTap={() => dispatch(ForgotPasswordActionCreator.clearVeriErrorStr())}
                onChange={(veriCodeText) => dispatch(ForgotPasswordActionCreator.updateUI({ veriCodeText }))}
                slot={slot}
                buttons={[
                  { slotName: MOBILE_TIMER_KEY, shown: kind === 'mobile', hasSent: state.mobileHasSent },
                  { slotName: EMAIL_TIMER_KEY, shown: kind === 'email', hasSent: state.emailHasSent },
                ]}
              />
            </div>
            <div className="forgot-field">
              <UnderlineField
                label={transaction ? t('new_transaction_password') : t('new_password')}
                type="password"
                inputMode={transaction ? 'numeric' : undefined}
                autoComplete="new-password"
                name="new_password"
                value={state.passwordText}
                errorText={state.passwordErrorStr}
                onChange={(passwordText) => dispatch(ForgotPasswordActionCreator.updateUI({ passwordText }))}
              />
            </div>
          </>
        )}
        <DoneButton
          label={t('ok')}
          enabled={getOkButtonStatus(state)}
          onTap={() => dispatch(ForgotPasswordActionCreator.done())}
        />
      </div>
    </div>
  );
}
