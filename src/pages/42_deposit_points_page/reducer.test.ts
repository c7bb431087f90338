/*
 * Calls initState and the changeChecked handler directly to pin down which tab is checked and
 * which is shown. The handler is looked up by the type of the created action, so the action
 * creator and the reducer map are checked together.
 */
import type { DepositPointsArgs } from '../../routes/route_table';
import { DepositPointsActionCreator } from './action';
import { reducer } from './reducer';
import { initState } from './state';

function changeChecked(args: DepositPointsArgs, index: number) {
  const action = DepositPointsActionCreator.onChangeChecked(index);
  return reducer[action.type]!(initState(args), action);
}

describe('tab selection', () => {
  it.each([
    ['the points tab of two', { deposit: true, defaultTab: 0 }, 1, [false, true], 1],
    ['the only tab', { deposit: false, defaultTab: 1 }, 0, [true], 0],
    [
      'an index past the tabs selects none and keeps the page shown',
      { deposit: true, defaultTab: 1 },
      2,
      [false, false],
      1,
    ],
  ])('%s', (_, args, index, checked, shown) => {
    const state = changeChecked(args, index);
    // Index 2 matches neither of two tabs, so both end up unchecked while tabIndex stays at the 1
    // that defaultTab gave.
    expect(state.choices.map((choice) => choice.checked)).toEqual(checked);
    expect(state.tabIndex).toBe(shown);
  });

  it.each([
    ['no deposit: the points tab whatever was asked', { deposit: false, defaultTab: 1 }, ['points'], 0],
    ['the asked tab', { deposit: true, defaultTab: 1 }, ['deposit', 'points'], 1],
    [
      'a tab that does not exist falls back to the first',
      { deposit: true, defaultTab: 7 },
      ['deposit', 'points'],
      0,
    ],
    ['no "switchStatus" hides the top-up entry', { deposit: true, defaultTab: 0 }, ['deposit', 'points'], 0],
  ])('opens on %s', (_, args, keys, shown) => {
    const state = initState(args);
    expect(state.choices.map((choice) => choice.key)).toEqual(keys);
    // A defaultTab of 7 is not below the two choices and gives 0; without deposit, 0 is returned
    // before defaultTab is looked at.
    expect(state.tabIndex).toBe(shown);
    expect(state.switchStatus).toBe(false);
  });
});
