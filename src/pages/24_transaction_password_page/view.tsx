/*
 * Draws one step of the PIN flow purely from the page state and turns taps into actions. The
 * helpers in steps choose the title, header, forget link and done action from purpose and step, so
 * the view branches on neither itself. Each PIN change goes out through updateUI and comes back as
 * pinText, which in turn enables the done button at PIN_LENGTH digits.
 */
import type { PasscodeInputRef } from 'antd-mobile';
import { useRef, type PointerEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import type { NoSlots, PageViewProps } from '../../framework';
import { dismissKeyboardOnTap } from '../../pub/page_behaviours';
import { i18nKey } from '../../utils/i18n_key';
import { DoneButton } from '../sign_in_form/done_button';
import { TransactionPasswordActionCreator, type TransactionPasswordPayloads } from './action';
import { PinField } from './pin_field';
import {
  doneAction,
  fieldKey,
  isDoneEnabled,
  showsForgetLink,
  showsTabHeader,
  textFieldTitle,
} from './steps';
import type { TransactionPasswordState } from './state';
import '../sign_in_form/sign_in_form.css';
import './transaction_password.css';

/**
 * Built once at module level, since the header's entity does not depend on state.
 */
const HEADER = new TitleButtonEntity(i18nKey('default_transaction_password'), true);

// The numeric keyboard belongs to the PIN field: a key press must not take the focus away from it.
function dismissOutsideKeyboard(event: PointerEvent<HTMLElement>): void {
  // closest also tests the target itself, so a press on the keyboard's frame or on a key inside it
  // leaves the focus alone.
  if ((event.target as Element).closest('.tp-keyboard')) return;
  dismissKeyboardOnTap(event);
}

export function TransactionPasswordView({
  state,
  dispatch,
}: PageViewProps<TransactionPasswordState, NoSlots, TransactionPasswordPayloads>): ReactElement {
  const { t } = useTranslation();
  const pin = useRef<PasscodeInputRef>(null);
  // Blurs the field, then dispatches from the state of this render. With purpose New on the first
  // step and "123456" typed, that is onEnterInitialPassword("123456"); the second step's action
  // carries no PIN.
  const done = (): void => {
    pin.current?.blur();
    dispatch(doneAction(state));
  };
  // The PIN field's key changes between the steps, so React mounts a new field instead of reusing
  // the first one.
  return (
    <div className="tp-page" onPointerDown={dismissOutsideKeyboard}>
      <CrmAppBarNoTitle onBack={() => dispatch(TransactionPasswordActionCreator.goBack())} />
      <div className="tp-body">
        {showsTabHeader(state) && (
          <div className="tp-header">
            <TitleButton entity={HEADER} color={AppColors.primaryElement} />
          </div>
        )}
        <div className="tp-title">{t(textFieldTitle(state))}</div>
        <div className="tp-field">
          <PinField
            key={fieldKey(state)}
            ref={pin}
            value={state.pinText}
            onChange={(pinText) => dispatch(TransactionPasswordActionCreator.updateUI({ pinText }))}
          />
        </div>
        <DoneButton label={t('ok')} enabled={isDoneEnabled(state)} onTap={done} />
        {showsForgetLink(state) && (
          <button
            type="button"
            className="sign-link"
            onClick={() => dispatch(TransactionPasswordActionCreator.toForgotPasswordPage())}
          >
            {t('forget_password')}
          </button>
        )}
      </div>
    </div>
  );
}
