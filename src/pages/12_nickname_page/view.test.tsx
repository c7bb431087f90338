/*
 * Renders the nickname view on its own, with a mock dispatch and a state from initState, and
 * checks the bar's back arrow for both ways of opening the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEnglishTranslations } from '../../test/english_translations';
import { NicknameActionCreator } from './action';
import { initState } from './state';
import { NicknameView } from './view';

beforeAll(useEnglishTranslations);

/**
 * Hands back the mock so that a test can check what a tap dispatched.
 */
function show(isCheck: boolean) {
  const dispatch = vi.fn();
  render(<NicknameView state={initState({ isCheck })} dispatch={dispatch} slot={() => null} />);
  return dispatch;
}

describe('the nickname page bar', () => {
  it('after a sign-in offers no way back, and keeps the bar that holds its place', () => {
    show(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The toolbar must exist and be empty; a bar removed altogether would fail here.
    expect(screen.getByRole('banner').querySelector('.crm-app-bar-toolbar')).toBeEmptyDOMElement();
  });

  it('opened from the profile, goes back by its arrow', () => {
    const dispatch = show(false);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector('svg')).not.toBeNull();
    fireEvent.click(back);
    expect(dispatch).toHaveBeenCalledWith(NicknameActionCreator.goBack());
  });
});
