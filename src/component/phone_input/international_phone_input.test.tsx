/*
 * Drives the phone field through its text box and country sheet and reads back what it reports to
 * the page. The setup helper records each reported value and validity in arrays, and the tests
 * mostly look at the last entry, because the field already reports once when it mounts. The later
 * tests cover the two directions of `initialValue`: a number the page sets replaces the field's,
 * while the field's own value handed back does not.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Global } from '../../global';
import { useEnglishTranslations } from '../../test/english_translations';
import { InternationalPhoneInput } from './international_phone_input';
import { regionFromStoredMobile, type PhoneNumberValue } from './phone_number';

beforeAll(useEnglishTranslations);

// The default region is shared global state; the Singapore test changes it, and later tests expect
// the field to start at Australia.
afterEach(() => {
  Global.defaultRegion = 'AU';
});

/**
 * The given props are spread last and so win over the recorders: a test that passes its own
 * onInputChanged would leave `changes` empty.
 */
function setup(props: Partial<Parameters<typeof InternationalPhoneInput>[0]> = {}) {
  const changes: PhoneNumberValue[] = [];
  const validity: boolean[] = [];
  const onRegionChanged = vi.fn();
  const view = render(
    <InternationalPhoneInput
      label="mobile"
      onInputChanged={(value) => changes.push(value)}
      onInputValidated={(valid) => validity.push(valid)}
      onRegionChanged={onRegionChanged}
      {...props}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'mobile' });
  // Sends the whole text as one change that replaces the old content, not key by key.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...view, changes, validity, onRegionChanged, field, type };
}

describe('InternationalPhoneInput', () => {
  it("starts at the edition's region and validates while the user types", () => {
    // Has to come before setup, because the field picks its starting country on the first render.
    Global.defaultRegion = 'SG';
    const { changes, validity, type } = setup();
    expect(screen.getByRole('button', { name: 'Singapore +65' })).toBeInTheDocument();
    // No error can show before the first edit, whatever the number, since the field has not been
    // touched yet.
    expect(screen.queryByRole('alert')).toBeNull();
    type('6123');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid mobile number');
    expect(validity.at(-1)).toBe(false);
    type('9123 4567');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validity.at(-1)).toBe(true);
    expect(changes.at(-1)).toEqual({
      phoneNumber: '+6591234567',
      dialCode: '+65',
      isoCode: 'SG',
      nationalNumber: '91234567',
    });
  });

  it("shows the page's own invalid-number text and drops what is no phone character", () => {
    const { field, type } = setup({ errorMessage: 'Bad number' });
    // The letter is removed before the text is stored, so 04a12 becomes 0412; that edit also marks
    // the field as touched, which lets the error appear.
    type('04a12');
    expect(field).toHaveValue('0412');
    expect(screen.getByRole('alert')).toHaveTextContent('Bad number');
  });

  it('changes country from the bottom sheet and validates the number again', async () => {
    const { changes, validity, onRegionChanged, type } = setup();
    // This number fails for Australia and passes for Hong Kong, so choosing the country is enough
    // to turn the result without typing again.
    type('51234567');
    expect(validity.at(-1)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Australia +61' }));
    const sheet = await screen.findByRole('listbox');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual([
      '🇦🇺Australia+61',
      '🇳🇿New Zealand+64',
      '🇸🇬Singapore+65',
      '🇧🇩Bangladesh+880',
      '🇭🇰Hong Kong+852',
    ]);
    fireEvent.click(within(sheet).getByRole('option', { name: /Hong Kong/ }));
    expect(onRegionChanged).toHaveBeenCalledWith(
      expect.objectContaining({ isoCode: 'HK', dialCode: '+852' }),
    );
    await waitFor(() => expect(validity.at(-1)).toBe(true));
    expect(changes.at(-1)).toMatchObject({ isoCode: 'HK', phoneNumber: '+85251234567' });
  });

  it('starts from a looked-up stored number and takes a later one the page sets', () => {
    const { field, validity, rerender } = setup({ initialValue: regionFromStoredMobile('+64-212345678') });
    expect(screen.getByRole('button', { name: 'New Zealand +64' })).toBeInTheDocument();
    expect(field).toHaveValue('212345678');
    expect(validity.at(-1)).toBe(true);
    // The new value's key differs from the one last reported, so both country and text are
    // replaced. This render passes no callbacks, so the recorders receive nothing more.
    rerender(
      <InternationalPhoneInput label="mobile" initialValue={regionFromStoredMobile('+880-1712345678')} />,
    );
    expect(screen.getByRole('button', { name: 'Bangladesh +880' })).toBeInTheDocument();
    expect(field).toHaveValue('1712345678');
  });

  it('keeps what the user typed when the page hands its reported value back', () => {
    let latest: PhoneNumberValue | undefined;
    const { rerender } = render(
      <InternationalPhoneInput label="mobile" onInputChanged={(value) => (latest = value)} />,
    );
    const field = screen.getByRole('textbox', { name: 'mobile' });
    fireEvent.change(field, { target: { value: '0412 345' } });
    // The value handed back has the key the field last reported, so the effect that takes over
    // page values returns early. Otherwise the text would be overwritten with the reported
    // national number and the typed blank could be lost.
    rerender(
      <InternationalPhoneInput
        label="mobile"
        initialValue={latest}
        onInputChanged={(value) => (latest = value)}
      />,
    );
    expect(field).toHaveValue('0412 345');
  });
});
