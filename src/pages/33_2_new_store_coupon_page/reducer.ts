import type { Action, ReducerMap } from '../../framework';
import { answerOf, CouponAction, PROCESS_ACTIONS, type CouponLoad } from './action';
import { fieldsOf, type CouponState, type CouponTabKey } from './state';

/** The tab's answer is kept and its coupons appended; a refresh starts the tab's list again. */
function processCouponList(key: CouponTabKey) {
  return (state: CouponState, action: Action): CouponState => {
    const { refresh } = action.payload as CouponLoad;
    const answer = answerOf(key, action.payload);
    const fields = fieldsOf(key);
    const choices = state.choices.map((choice) =>
      choice.key === key
        ? { ...choice, list: [...(refresh ? [] : choice.list), ...answer.recordList] }
        : choice,
    );
    return { ...state, choices, [fields.answer]: answer, [fields.page]: answer.currentPage };
  };
}

export const reducer: ReducerMap<CouponState> = {
  [CouponAction.action]: (state) => ({ ...state }),
  [CouponAction.changeChecked]: (state, action) => {
    const { index } = action.payload as { index: number };
    return { ...state, choices: state.choices.map((choice, at) => ({ ...choice, selected: at === index })) };
  },
  [CouponAction.changeInit]: (state) => ({ ...state, isInit: false }),
  ...Object.fromEntries(
    (Object.entries(PROCESS_ACTIONS) as Array<[CouponTabKey, CouponAction]>).map(([key, type]) => [
      type,
      processCouponList(key),
    ]),
  ),
};
