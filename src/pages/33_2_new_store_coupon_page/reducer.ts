/*
 * Holds the state changes of the coupon page: which tab is chosen, what each tab's list contains
 * and whether its load failed. The three process actions differ only in the payload field that
 * holds the answer, so they hand it to one helper together with the tab's key. Each change builds
 * new objects and leaves the previous state as it was.
 */
import type { CouponListEntity } from '../../entity/coupon_list_entity';
import type { ReducerMap } from '../../framework';
import { failedFill } from '../../pub/load_fill';
import { CouponAction, type CouponPayloads } from './action';
import { fieldsOf, type CouponState, type CouponTabKey } from './state';

/** The tab's answer is kept and its coupons appended; a refresh starts the tab's list again. */
function processCouponList(
  state: CouponState,
  key: CouponTabKey,
  refresh: boolean,
  answer: CouponListEntity,
): CouponState {
  // Names the state fields that belong to this tab, so the computed keys below leave the other
  // tabs' answers and page numbers alone.
  const fields = fieldsOf(key);
  // With 20 coupons in the tab and 5 in the answer, a load-more gives 25 and a refresh gives 5.
  const choices = state.choices.map((choice) =>
    choice.key === key
      ? { ...choice, list: [...(refresh ? [] : choice.list), ...answer.recordList], fill: 'loaded' as const }
      : choice,
  );
  return { ...state, choices, [fields.answer]: answer, [fields.page]: answer.currentPage };
}

export const reducer: ReducerMap<CouponState, CouponPayloads> = {
  [CouponAction.action]: (state) => ({ ...state }),
  // The index is a position in `choices`, not a tab key. At most one tab ends up selected, and an
  // index outside the array selects none.
  [CouponAction.changeChecked]: (state, { payload: { index } }) => ({
    ...state,
    choices: state.choices.map((choice, at) => ({ ...choice, selected: at === index })),
  }),
  [CouponAction.changeInit]: (state) => ({ ...state, isInit: false }),
  [CouponAction.processAvailableCouponList]: (state, { payload }) =>
    processCouponList(state, 'available', payload.refresh, payload.couponListEntityAvailable),
  [CouponAction.processUsedCouponList]: (state, { payload }) =>
    processCouponList(state, 'used', payload.refresh, payload.couponListEntityUsed),
  [CouponAction.processExpiredCouponList]: (state, { payload }) =>
    processCouponList(state, 'expired', payload.refresh, payload.couponListEntityExpired),
  // Only `fill` changes: the tab keeps its coupons, its last answer and its page number.
  [CouponAction.couponListFailed]: (state, { payload: { key } }) => ({
    ...state,
    choices: state.choices.map((choice) =>
      choice.key === key ? { ...choice, fill: failedFill(choice.fill) } : choice,
    ),
  }),
};
