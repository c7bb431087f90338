/*
 * Picks an e-mail field or a phone input by `kind` and turns what either reports into partial
 * updates for the parent, which holds the state. An update carries only the keys that changed, so
 * the parent has to merge it into its state, not replace the state with it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { InternationalPhoneInput, type PhoneNumberValue } from '../../component/phone_input';
import { UnderlineField } from './underline_field';

/** What the contact field reports back to its page's state. */
export type ContactFieldUpdate =
  | { emailText: string }
  | { phoneNumber: PhoneNumberValue; mobileText: string }
  | { phoneNumberValidated: boolean };

interface ContactFieldProps {
  kind: 'email' | 'mobile';
  emailText: string;
  /**
   * An empty string means no error; `UnderlineField` shows its error row for any other text.
   */
  emailErrorStr: string;
  emailReadOnly?: boolean;
  phoneNumber: PhoneNumberValue;
  /** The small caption above the phone input. */
  showMobileCaption?: boolean;
  onUpdate(update: ContactFieldUpdate): void;
}

/** The e-mail field or the international phone input of a sign-in form. */
export function ContactField(props: ContactFieldProps): ReactNode {
  const { t } = useTranslation();
  if (props.kind === 'email') {
    return (
      <UnderlineField
        label={t('email')}
        inputMode="email"
        autoComplete="email"
        name="email"
        value={props.emailText}
        readOnly={props.emailReadOnly}
        errorText={props.emailErrorStr}
        onChange={(emailText) => props.onUpdate({ emailText })}
      />
    );
  }
  // Number and validity come from separate callbacks, hence as separate updates. A missing
  // national number becomes '', which `sendProblemKey` reports as `mobile_empty`.
  return (
    <div className="sign-phone">
      {props.showMobileCaption && <div className="sign-caption">{t('mobile')}</div>}
      <InternationalPhoneInput
        label={t('mobile')}
        initialValue={props.phoneNumber}
        errorMessage={t('mobile_incorrect')}
        onInputChanged={(phoneNumber) =>
          props.onUpdate({ phoneNumber, mobileText: phoneNumber.nationalNumber ?? '' })
        }
        onInputValidated={(phoneNumberValidated) => props.onUpdate({ phoneNumberValidated })}
      />
    </div>
  );
}
