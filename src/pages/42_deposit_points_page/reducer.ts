/*
 * Turns the page's actions into its next state: tab taps, balance answers, activity answers and
 * the failures of either. Balances go through withBalance and histories through withRows, and both
 * end in updateChoice, which replaces the one tab with the given key. When the page has no such
 * tab it hands back the same state object, and the history cases compare by identity to see
 * whether to move the page number.
 */
import type { ReducerMap } from '../../framework';
import { failedFill } from '../../pub/load_fill';
import { DepositPointsAction, type DepositPointsPayloads } from './action';
import type { Choice, ChoiceKey } from './choice';
import { withActivities, type ActivityValues, type LoadKind } from './history';
import type { DepositPointsState } from './state';

/** The state with the tab of `key` changed; without such a tab, the state as it was. */
function updateChoice(
  state: DepositPointsState,
  key: ChoiceKey,
  change: (choice: Choice) => Choice,
): DepositPointsState {
  // The same object must come back here, not a copy: the activity cases use === to learn that no
  // tab took the rows.
  if (!state.choices.some((choice) => choice.key === key)) return state;
  return { ...state, choices: state.choices.map((choice) => (choice.key === key ? change(choice) : choice)) };
}

function withBalance(
  state: DepositPointsState,
  key: ChoiceKey,
  balance: number,
  notifyDesc: string,
): DepositPointsState {
  return updateChoice(state, key, (choice) => ({ ...choice, balance, notifyDesc, balanceFill: 'loaded' }));
}

function withRows(
  state: DepositPointsState,
  key: ChoiceKey,
  activities: ActivityValues[],
  kind: LoadKind,
): DepositPointsState {
  return updateChoice(state, key, (choice) => ({
    ...withActivities(choice, activities, kind),
    historyFill: 'loaded',
  }));
}

export const reducer: ReducerMap<DepositPointsState, DepositPointsPayloads> = {
  [DepositPointsAction.changeChecked]: (state, action) => {
    // The checked flags are set anew on every tab, so an index in range leaves one header checked
    // and shows its page.
    const { index } = action.payload;
    const inRange = index >= 0 && index < state.choices.length;
    return {
      ...state,
      tabIndex: inRange ? index : state.tabIndex,
      choices: state.choices.map((choice, at) => ({ ...choice, checked: at === index })),
    };
  },
  [DepositPointsAction.processDepositBalance]: (state, action) => {
    const { res } = action.payload;
    return withBalance(state, 'deposit', res.cardBalance, res.notifyDesc);
  },
  [DepositPointsAction.processPointsBalance]: (state, action) => {
    const { res } = action.payload;
    return withBalance(state, 'points', res.pointBalance, res.notifyDesc);
  },
  // The balance stays as it was; only its fill changes, worked out from the fill before the
  // failure.
  [DepositPointsAction.balanceFailed]: (state, action) =>
    updateChoice(state, action.payload.key, (choice) => ({
      ...choice,
      balanceFill: failedFill(choice.balanceFill),
    })),
  [DepositPointsAction.activitiesFailed]: (state, action) =>
    updateChoice(state, action.payload.key, (choice) => ({
      ...choice,
      historyFill: failedFill(choice.historyFill),
    })),
  [DepositPointsAction.processDepositActivities]: (state, action) => {
    // What is left after taking the answer out is the initial and refresh flags, which decide
    // whether rows are replaced or appended.
    const { depositActivitiesEntity: answer, ...kind } = action.payload;
    const stored = { ...state, depositActivitiesEntity: answer };
    const changed = withRows(stored, 'deposit', answer.recordList, kind);
    // The answer is kept even without a deposit tab, but currentPageDeposit moves only with
    // applied rows: after an answer with currentPage 2, a load-more asks for 3.
    return changed === stored ? stored : { ...changed, currentPageDeposit: answer.currentPage };
  },
  [DepositPointsAction.processPointsActivities]: (state, action) => {
    const { pointsActivitiesEntity: answer, ...kind } = action.payload;
    const stored = { ...state, pointsActivitiesEntity: answer };
    // Points records hold their value in point, so they are reshaped to what withActivities reads;
    // a point of -250 becomes an amount of -250.
    const activities = answer.recordList.map((record) => ({
      amount: record.point,
      buzTime: record.buzTime,
      year: record.year,
      month: record.month,
    }));
    const changed = withRows(stored, 'points', activities, kind);
    return changed === stored ? stored : { ...changed, currentPagePoints: answer.currentPage };
  },
};
