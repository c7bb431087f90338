/*
 * Draws the form that sets a first login password or changes the current one. Both modes use the
 * same two fields and the same state; only the labels, the autofill hints and the link to the
 * forgotten password differ. Typing writes into the state through updateUI, and the button
 * dispatches clickDone, whose effect runs the checks and sends the request. A failed check comes
 * back as a translation key in the state and is translated here during rendering.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import { PasswordPageType } from '../../entity/enum/password_page_type';
import type { PageViewProps, NoSlots } from '../../framework';
import { dismissKeyboardOnTap } from '../../pub/page_behaviours';
import { i18nKey } from '../../utils/i18n_key';
import { DoneButton } from '../sign_in_form/done_button';
import { UnderlineField } from '../sign_in_form/underline_field';
import { PasswordActionCreator, type PasswordPayloads } from './action';
import type { PasswordState } from './state';
import '../sign_in_form/sign_in_form.css';
import './password.css';

/**
 * Looks only for empty fields. A three-character password therefore enables the button, and the
 * format error appears after the tap, when the effect has run its checks.
 */
export function getDoneButtonStatus(state: PasswordState): boolean {
  return state.passwordText !== '' && state.repeatText !== '';
}

export function PasswordView({
  state,
  dispatch,
}: PageViewProps<PasswordState, NoSlots, PasswordPayloads>): ReactNode {
  const { t } = useTranslation();
  // A type other than Set is drawn as a change, the same split that the effect uses for its checks
  // and its request.
  const set = state.type === PasswordPageType.Set;
  // The autofill hints follow the meaning of each field: the first asks for the stored password
  // only when changing, and the second for a new one in both modes. Each field clears just its own
  // error, so after 'different_password' an edit of the first field leaves the mark under the
  // second until that field is edited or the form is sent again.
  return (
    <div className="sign-page sign-form-page password-page" onPointerDown={dismissKeyboardOnTap}>
      <CrmAppBarNoTitle onBack={() => dispatch(PasswordActionCreator.goBack())} />
      <div className="sign-form-body">
        <div className="password-title">
          <TitleButton
            entity={
              new TitleButtonEntity(
                set ? i18nKey('set_up_login_pwd_title') : i18nKey('change_login_pwd_title'),
                true,
              )
            }
            color={AppColors.primaryElement}
          />
        </div>
        <div className="password-field">
          <UnderlineField
            label={set ? t('password') : t('original_password')}
            type="password"
            name={set ? 'new_password' : 'original_password'}
            autoComplete={set ? 'new-password' : 'current-password'}
            value={state.passwordText}
            errorText={state.passwordErrorText === '' ? '' : t(state.passwordErrorText)}
            // An edit clears the error it answers.
            onChange={(passwordText) =>
              dispatch(PasswordActionCreator.updateUI({ passwordText, passwordErrorText: '' }))
            }
          />
        </div>
        <div className="password-field">
          <UnderlineField
            label={set ? t('repeat_password') : t('new_password')}
            type="password"
            name={set ? 'repeat_password' : 'new_password'}
            autoComplete="new-password"
            value={state.repeatText}
            errorText={state.repeatErrorText === '' ? '' : t(state.repeatErrorText)}
            onChange={(repeatText) =>
              dispatch(PasswordActionCreator.updateUI({ repeatText, repeatErrorText: '' }))
            }
          />
        </div>
        <DoneButton
          label={t('ok')}
          enabled={getDoneButtonStatus(state)}
          onTap={() => dispatch(PasswordActionCreator.clickDone())}
        />
        {!set && (
          <button
            type="button"
            className="sign-link"
            onClick={() => dispatch(PasswordActionCreator.toForgotPasswordPage())}
          >
            {t('forget_password')}
          </button>
        )}
      </div>
    </div>
  );
}
