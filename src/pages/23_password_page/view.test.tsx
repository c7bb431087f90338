/*
 * Renders the password form from prepared states and checks when its button is enabled and how Set
 * and Reset differ. dispatch and slot do nothing here, so the effects of a tap are not covered.
 */
import { render, screen } from '@testing-library/react';
import { PasswordPageType } from '../../entity/enum/password_page_type';
import { useEnglishTranslations } from '../../test/english_translations';
import { initState } from './state';
import { PasswordView } from './view';

beforeAll(useEnglishTranslations);

function show(type: PasswordPageType, passwordText = '', repeatText = ''): void {
  render(
    <PasswordView
      state={{ ...initState({ type }), passwordText, repeatText }}
      dispatch={() => undefined}
      slot={() => null}
    />,
  );
}

describe('the login password form', () => {
  it.each([
    ['', ''],
    ['abc123', ''],
    ['', 'abc123'],
  ])('the button is disabled with %j and %j', (first, second) => {
    show(PasswordPageType.Set, first, second);
    expect(document.querySelector('.sign-done')).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    [PasswordPageType.Set, ['Password', 'Repeat password'], false],
    [PasswordPageType.Reset, ['Current password', 'New password'], true],
  ])('%s labels its fields and links to the forgotten password only when changing', (type, labels, link) => {
    // One character in each field is enough to enable the button, because the view does not check
    // the format.
    show(type, 'a', 'b');
    // The pattern matches the labels of both modes, so this also proves that there are exactly two
    // fields and that both hide their text.
    expect(screen.getAllByLabelText(/password/i).map((field) => field.getAttribute('type'))).toEqual([
      'password',
      'password',
    ]);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so one line serves both modes.
    expect(screen.queryByRole('button', { name: 'Forgot password?' }) !== null).toBe(link);
    expect(document.querySelector('.sign-done')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
