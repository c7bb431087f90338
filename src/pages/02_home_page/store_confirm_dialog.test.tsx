/*
 * Checks that the store confirmation answers its promise correctly and leaves no overlay entry on
 * the navigator. Each test opens the dialog on a fresh navigator, answers it by a tap or by back,
 * and then looks at the promise, the navigator and the screen in turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppNavigator, Lifetime } from '../../framework';
import { useEnglishTranslations } from '../../test/english_translations';
import { confirmStore } from './store_confirm_dialog';

beforeAll(useEnglishTranslations);

function homeOwner() {
  const navigator = new AppNavigator();
  // The home page is the sole entry, so canGoBack() can become true just through the dialog's
  // overlay.
  navigator.reset('home_page');
  return { navigator, entryKey: navigator.top!.key, lifetime: new Lifetime() };
}

describe('confirmStore', () => {
  it.each([
    ['"Yes"', true],
    ['back', false],
  ])('answers %s with %s, and back then has nothing left to close', async (how, expected) => {
    const owner = homeOwner();
    const container = document.body.appendChild(document.createElement('div'));
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmStore(() => container, 'Qev Carlton', owner);
    });
    await screen.findByText('Yes');
    expect(owner.navigator.canGoBack()).toBe(true);
    act(() => {
      if (how === 'back') owner.navigator.back();
      else fireEvent.click(screen.getByText('Yes'));
    });
    await expect(answer).resolves.toBe(expected);
    expect(owner.navigator.canGoBack()).toBe(false);
    // The dialog may leave with a closing animation and is unmounted in a later task, hence the
    // wait.
    await waitFor(() => expect(screen.queryByText('Yes')).toBeNull());
    container.remove();
  });

  it('leaves the page at once on a back that comes before its first frame', async () => {
    const owner = homeOwner();
    const container = document.body.appendChild(document.createElement('div'));
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmStore(() => container, 'Qev Carlton', owner);
    });
    expect(screen.getByText('Yes')).toBeInTheDocument();
    act(() => void owner.navigator.back());
    // No wait here: a dialog that is closed this early has to be gone as soon as act returns.
    expect(screen.queryByText('Yes')).toBeNull();
    await expect(answer).resolves.toBe(false);
    expect(owner.navigator.canGoBack()).toBe(false);
    container.remove();
  });
});
