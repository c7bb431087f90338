/*
 * Draws one step of binding or changing a contact, which is either an e-mail address or a mobile
 * number. The type in the state picks the title and the kind of input, while the way picks the
 * label, the button text and whether the contact can be edited. Edits and taps leave as actions
 * through dispatch, and their results come back as a new state on the next render; neither
 * component keeps a value of its own. The code field also receives the page's slot function and
 * the name TIMER_KEY.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { InternationalPhoneInput } from '../../component/phone_input';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import type { Dispatch, PageViewProps } from '../../framework';
import { dismissKeyboardOnTap } from '../../pub/page_behaviours';
import { i18nKey } from '../../utils/i18n_key';
import { CodeField } from '../sign_in_form/code_field';
import { DoneButton } from '../sign_in_form/done_button';
import { UnderlineField } from '../sign_in_form/underline_field';
import { ContactActionCreator, type ContactPayloads } from './action';
import { getDoneButtonStatus, TIMER_KEY, type ContactState } from './state';
import type { ContactSlots } from './slots';
import '../sign_in_form/sign_in_form.css';
import './contact.css';

/**
 * Holds translation keys rather than texts, so ContactInput must pass the entry through t: Mobile
 * with New gives 'new_mobile'. Typing both levels as Record makes a new enum member a compile
 * error until it has a label.
 */
const LABELS: Record<ModifyContactPageType, Record<ModifyType, string>> = {
  [ModifyContactPageType.Email]: {
    [ModifyType.Default]: i18nKey('email'),
    [ModifyType.Original]: i18nKey('original_email'),
    [ModifyType.New]: i18nKey('new_email'),
  },
  [ModifyContactPageType.Mobile]: {
    [ModifyType.Default]: i18nKey('mobile'),
    [ModifyType.Original]: i18nKey('original_mobile'),
    [ModifyType.New]: i18nKey('new_mobile'),
  },
};

/**
 * Built once when the module loads and shared by later renders. The way plays no part, so an
 * Original or New step for an e-mail still shows 'bind_email'.
 */
const TABS: Record<ModifyContactPageType, TitleButtonEntity> = {
  [ModifyContactPageType.Email]: new TitleButtonEntity(i18nKey('bind_email'), true),
  [ModifyContactPageType.Mobile]: new TitleButtonEntity(i18nKey('bind_mobile'), true),
};

function ContactInput({
  state,
  dispatch,
}: {
  state: ContactState;
  dispatch: Dispatch<ContactPayloads>;
}): ReactNode {
  const { t } = useTranslation();
  const label = t(LABELS[state.type][state.way]);
  // In this step the current contact is only confirmed, not changed, so the e-mail field becomes
  // read-only and the phone input disabled.
  const original = state.way === ModifyType.Original;
  if (state.type === ModifyContactPageType.Email) {
    return (
      <UnderlineField
        label={label}
        inputMode="email"
        autoComplete="email"
        name="email"
        value={state.emailText}
        readOnly={original}
        errorText={state.emailErrorStr}
        onChange={(emailText) => dispatch(ContactActionCreator.updateUI({ emailText }))}
      />
    );
  }
  // A type other than Email ends up here. Each change writes phoneNumber and mobileText in one
  // action, so the two cannot drift apart; a number without a national part stores ''. Validity
  // arrives through a separate callback and therefore has its own update.
  return (
    <div className="sign-phone">
      <div className="sign-caption">{label}</div>
      <InternationalPhoneInput
        label={label}
        initialValue={state.phoneNumber}
        errorMessage={t('mobile_incorrect')}
        disabled={original}
        onInputChanged={(phoneNumber) =>
          dispatch(
            ContactActionCreator.updateUI({ phoneNumber, mobileText: phoneNumber.nationalNumber ?? '' }),
          )
        }
        onInputValidated={(phoneNumberValidated) =>
          dispatch(ContactActionCreator.updateUI({ phoneNumberValidated }))
        }
      />
    </div>
  );
}

/**
 * A non-empty codeErrorStr marks the code field, and a tap on that field asks for the error to be
 * cleared. The button reads 'relation' for Default only; Original and New share 'ok'.
 */
export function ContactView({
  state,
  dispatch,
  slot,
}: PageViewProps<ContactState, ContactSlots, ContactPayloads>): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="sign-page sign-form-page" onPointerDown={dismissKeyboardOnTap}>
      <CrmAppBarNoTitle onBack={() => dispatch(ContactActionCreator.goBack())} />
      <div className="sign-form-body">
        <div className="sign-tabs contact-tabs">
          <TitleButton entity={TABS[state.type]} color={AppColors.primaryElement} />
        </div>
        <div className="contact-field">
          <ContactInput state={state} dispatch={dispatch} />
        </div>
        <div className="contact-field">
          <CodeField
            value={state.veriCodeText}
            marked={state.codeErrorStr !== ''}
            onTap={() => dispatch(ContactActionCreator.clearVerificationCodeError())}
            onChange={(veriCodeText) => dispatch(ContactActionCreator.updateUI({ veriCodeText }))}
            slot={slot}
            buttons={[{ slotName: TIMER_KEY, shown: true, hasSent: state.hasSent }]}
          />
        </div>
        <DoneButton
          label={state.way === ModifyType.Default ? t('relation') : t('ok')}
          enabled={getDoneButtonStatus(state)}
          onTap={() => dispatch(ContactActionCreator.clickDone())}
        />
      </div>
    </div>
  );
}
