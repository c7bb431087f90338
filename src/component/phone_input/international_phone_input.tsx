import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { Global } from '../../global';
import { CountrySheet } from './country_sheet';
import { countryByDialCode, countryByIso, PHONE_COUNTRIES, type PhoneCountry } from './countries';
import { isValidMobile, phoneValueOf, type PhoneNumberValue } from './phone_number';
import './phone_input.css';

export interface InternationalPhoneInputProps {
  /** Where the field starts; a later value that differs from what the field last reported replaces its number. */
  initialValue?: PhoneNumberValue;
  /** Shown under an invalid number once the user has typed; the translation of "mobile_incorrect" when left out. */
  errorMessage?: string;
  placeholder?: string;
  /** Accessible name of the number field (pages show their caption above it). */
  label?: string;
  disabled?: boolean;
  /** Every change of number or country, with dial code, country and national number. */
  onInputChanged?: (value: PhoneNumberValue) => void;
  /** Every change: whether the number is a valid mobile number of the chosen country. */
  onInputValidated?: (valid: boolean) => void;
  /** Every change of the field's text as it stands, blanks and signs included. */
  onTextChanged?: (text: string) => void;
  onRegionChanged?: (country: PhoneCountry) => void;
  className?: string;
}

function startCountry(value: PhoneNumberValue | undefined): PhoneCountry {
  return (
    countryByIso(value?.isoCode) ??
    countryByDialCode(value?.dialCode) ??
    countryByIso(Global.defaultRegion) ??
    PHONE_COUNTRIES[0]
  );
}

function keyOf(value: PhoneNumberValue | undefined): string {
  return [value?.isoCode ?? '', value?.dialCode ?? '', value?.nationalNumber ?? ''].join('|');
}

// Digits and the signs people type in phone numbers; anything else is dropped.
function cleaned(text: string): string {
  return text.replace(/[^\d+\-() ]/g, '');
}

/** The phone field of every form: a country selector in a bottom sheet and a number validated as it is typed. */
export function InternationalPhoneInput({
  initialValue,
  errorMessage,
  placeholder,
  label,
  disabled = false,
  onInputChanged,
  onInputValidated,
  onTextChanged,
  onRegionChanged,
  className,
}: InternationalPhoneInputProps): ReactElement {
  const { t } = useTranslation();
  const [country, setCountry] = useState(() => startCountry(initialValue));
  const [text, setText] = useState(initialValue?.nationalNumber ?? '');
  const [touched, setTouched] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const callbacks = useRef({ onInputChanged, onInputValidated, onTextChanged });
  const lastReported = useRef<string | undefined>(undefined);
  const valid = isValidMobile(text, country);
  const initialKey = keyOf(initialValue);

  useEffect(() => {
    callbacks.current = { onInputChanged, onInputValidated, onTextChanged };
  });

  // A value the page sets itself (a stored number looked up) replaces the field's; its own echo does not.
  useEffect(() => {
    if (initialKey === lastReported.current) return;
    setCountry(startCountry(initialValue));
    setText(initialValue?.nationalNumber ?? '');
    // Only the key decides; the value object may be new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialKey]);

  useEffect(() => {
    const value = phoneValueOf(text, country);
    lastReported.current = keyOf(value);
    callbacks.current.onInputChanged?.(value);
    callbacks.current.onInputValidated?.(isValidMobile(text, country));
  }, [text, country]);

  useEffect(() => {
    callbacks.current.onTextChanged?.(text);
  }, [text]);

  const chooseCountry = (next: PhoneCountry): void => {
    setSheetOpen(false);
    if (next.isoCode === country.isoCode) return;
    setCountry(next);
    onRegionChanged?.(next);
  };

  const showError = touched && !valid;
  return (
    <div className={`phone-input${className ? ` ${className}` : ''}`}>
      <div className={`phone-input-row${showError ? ' phone-input-row-error' : ''}`}>
        <button
          type="button"
          className="phone-input-country"
          disabled={disabled}
          aria-label={`${t(country.nameKey)} ${country.dialCode}`}
          aria-haspopup="listbox"
          onClick={() => setSheetOpen(true)}
        >
          <span className="phone-input-flag" aria-hidden="true">
            {country.flag}
          </span>
          <span>{country.dialCode}</span>
          <span className="phone-input-caret" aria-hidden="true" />
        </button>
        <Input
          className="phone-input-number"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          aria-label={label}
          aria-invalid={showError}
          placeholder={placeholder}
          disabled={disabled}
          value={text}
          onChange={(next) => {
            setText(cleaned(next));
            setTouched(true);
          }}
        />
      </div>
      {showError && (
        <div className="phone-input-error" role="alert">
          {errorMessage ?? t('mobile_incorrect')}
        </div>
      )}
      <CountrySheet
        visible={sheetOpen}
        selected={country}
        onSelect={chooseCountry}
        onClose={() => setSheetOpen(false)}
      />
    </div>
  );
}
