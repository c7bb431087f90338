/*
 * Lists the countries of `PHONE_COUNTRIES` in a bottom sheet whose open state belongs to the
 * parent. A tap on a row goes out through `onSelect` and a dismissal through `onClose`; the sheet
 * does not hide itself in either case, so both handlers have to turn `visible` off.
 */
import type { ReactElement } from 'react';
import { Popup } from '../overlay_popup';
import { useTranslation } from 'react-i18next';
import { useBackDismiss, usePageContainer } from '../../framework';
import { PHONE_COUNTRIES, type PhoneCountry } from './countries';

/** The bottom sheet of the offered countries, mounted inside the page. */
export function CountrySheet({
  visible,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  selected: PhoneCountry;
  /**
   * Also called for the row that is already selected; the parent decides whether that counts as a
   * change.
   */
  onSelect: (country: PhoneCountry) => void;
  onClose: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const getContainer = usePageContainer();
  // Shares `onClose` with the mask tap, so dismissing either way leaves the chosen country as it
  // was.
  useBackDismiss(visible, onClose);
  return (
    <Popup
      visible={visible}
      getContainer={getContainer}
      onMaskClick={onClose}
      bodyClassName="phone-input-sheet"
    >
      <div className="phone-input-sheet-title">{t('select_country')}</div>
      <div role="listbox" aria-label={t('select_country')}>
        {PHONE_COUNTRIES.map((country) => (
          <button
            key={country.isoCode}
            type="button"
            role="option"
            aria-selected={country.isoCode === selected.isoCode}
            className="phone-input-sheet-row"
            onClick={() => onSelect(country)}
          >
            <span className="phone-input-flag" aria-hidden="true">
              {country.flag}
            </span>
            <span className="phone-input-sheet-name">{t(country.nameKey)}</span>
            <span className="phone-input-sheet-dial">{country.dialCode}</span>
          </button>
        ))}
      </div>
    </Popup>
  );
}
