/*
 * Checks the text shown for a contact and the page that the button opens. The text cases need only
 * initState and shownContact, while the button case runs the real effect and reducer in the page
 * harness.
 */
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import { pageTestContext } from '../../test/page_harness';
import { ModifyContactActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, shownContact } from './state';

describe('modify contact page', () => {
  // Without a region the three blanks remain, so the last case expects them in front of 412345678.
  it.each([
    [{ type: ModifyContactPageType.Email, contact: 'a@b.co' }, 'a@b.co'],
    [{ type: ModifyContactPageType.Mobile, contact: '412345678', region: '+61' }, '+61   412345678'],
    [{ type: ModifyContactPageType.Mobile, contact: '412345678' }, '   412345678'],
  ])('opened with %j shows %j', (args, shown) => {
    expect(shownContact(initState(args))).toBe(shown);
  });

  it('opens the check of the current contact and stays below it unchanged', async () => {
    const state = initState({ type: ModifyContactPageType.Email, contact: 'a@b.co' });
    const { run, navigator, state: current } = pageTestContext('modify_contact_page', state, reducer, effect);
    await run(ModifyContactActionCreator.clickDone());
    expect(navigator.top).toMatchObject({
      name: 'contact_page',
      args: { type: ModifyContactPageType.Email, way: ModifyType.Original },
    });
    navigator.pop();
    // toBe compares identity, so neither opening nor closing the page above may replace the state
    // object.
    expect(current()).toBe(state);
  });
});
