/*
 * Checks that a reload that fails leaves in place what an earlier load brought. The first block
 * runs `failedFill` through its three inputs; the second carries the rule to the real reducers of
 * five pages, each given as one row of a table. A row holds a start state, the action of a good
 * answer and the action of a failure. The shared test body reduces the answer, then the failure,
 * and compares the rows before and after. Nothing is drawn: the answers are entities built from
 * literals.
 */
import { CouponListEntity } from '../entity/coupon_list_entity';
import { DepositActivitiesEntity } from '../entity/deposit_activities_entity';
import { GradeListEntity } from '../entity/grade_list_entity';
import { MemberProfileEntity } from '../entity/member_profile_entity';
import { MessageListEntity } from '../entity/message_list_entity';
import type { Action, ReducerMap } from '../framework';
import { reduceAll } from '../test/page_harness';
import { CouponActionCreator } from '../pages/33_2_new_store_coupon_page/action';
import { reducer as couponReducer } from '../pages/33_2_new_store_coupon_page/reducer';
import { initState as couponState } from '../pages/33_2_new_store_coupon_page/state';
import { CardDetailActionCreator, CardDetailConstantAction } from '../pages/41_card_detail_page/action';
import { reducer as cardReducer } from '../pages/41_card_detail_page/reducer';
import { initState as cardState } from '../pages/41_card_detail_page/state';
import { MessageActionCreator } from '../pages/33A_message_page/action';
import { reducer as messageReducer } from '../pages/33A_message_page/reducer';
import { initState as messageState } from '../pages/33A_message_page/state';
import { DepositPointsActionCreator } from '../pages/42_deposit_points_page/action';
import { reducer as historyReducer } from '../pages/42_deposit_points_page/reducer';
import { initState as historyState } from '../pages/42_deposit_points_page/state';
import { MemberLevelActionCreator } from '../pages/43_member_level_page/action';
import { reducer as levelReducer } from '../pages/43_member_level_page/reducer';
import { initState as levelState } from '../pages/43_member_level_page/state';
import { failedFill, type LoadFill } from './load_fill';

// Only `loaded` survives a failure. A second failure in a row leaves `failed` as it is, so it
// never falls back to `pending`.
describe('failedFill', () => {
  it.each<[LoadFill, LoadFill]>([
    ['loaded', 'loaded'],
    ['pending', 'failed'],
    ['failed', 'failed'],
  ])('after a failed load, what was %s is %s', (before, after) => {
    expect(failedFill(before)).toBe(after);
  });
});

/**
 * One page under test, its state type left open. `answered` has to carry a row, and `fill` and
 * `rows` have to read the list that `failed` is about; otherwise the test compares parts of the
 * state that the failure does not touch.
 */
interface ListPage<S> {
  reducer: ReducerMap<S>;
  start: S;
  answered: Action;
  failed: Action;
  fill: (state: S) => LoadFill;
  rows: (state: S) => readonly unknown[];
}

/**
 * Inside the call `S` is the page's own state, so the accessors are type-checked against it. The
 * cast then drops `S`, because `fill` and `rows` take the state as a parameter and a `ListPage` of
 * one state type cannot be assigned to one of `unknown`; without it the pages could not share a
 * table.
 */
const page = <S>(list: ListPage<S>) => list as unknown as ListPage<unknown>;

/**
 * Months count from 0, so 11 is December, in step with the `Dec` and `2026` of the record that
 * uses it.
 */
const AT = new Date(2026, 11, 3).getTime();

describe('a loaded list or card whose reload fails', () => {
  it.each<[string, ListPage<unknown>]>([
    [
      'coupons',
      page({
        reducer: couponReducer,
        start: couponState({}),
        answered: CouponActionCreator.onProcessAvailableCouponList(
          true,
          false,
          CouponListEntity.fromJson({ recordList: [{ couponId: 'C1' }], currentPage: 1, pages: 1 }),
        ),
        failed: CouponActionCreator.onCouponListFailed('available'),
        // The state holds one fill and one list per choice; the failure names `available`, so both
        // accessors read that choice, the first.
        fill: (state) => state.choices[0].fill,
        rows: (state) => state.choices[0].list,
      }),
    ],
    [
      'messages',
      page({
        reducer: messageReducer,
        start: messageState(),
        answered: MessageActionCreator.onProcessMessageData(
          MessageListEntity.fromJson({ recordList: [{ messageId: 'M1' }], currentPage: 1, pages: 1 }),
          true,
          false,
        ),
        failed: MessageActionCreator.onMessageDataFailed(),
        fill: (state) => state.fill,
        rows: (state) => state.messageRecords,
      }),
    ],
    [
      'member levels',
      page({
        reducer: levelReducer,
        start: levelState({}),
        answered: MemberLevelActionCreator.onProcessGradeList(
          true,
          false,
          GradeListEntity.fromJson({ gradeRightList: [{ gradeName: 'Gold' }] }),
        ),
        failed: MemberLevelActionCreator.gradeListFailed(),
        fill: (state) => state.fill,
        rows: (state) => state.gradeListEntity.gradeRightList,
      }),
    ],
    [
      'history',
      page({
        reducer: historyReducer,
        start: historyState({ deposit: true, defaultTab: 0 }),
        answered: DepositPointsActionCreator.onProcessDepositActivities(
          true,
          false,
          DepositActivitiesEntity.fromJson({
            recordList: [{ amount: 50, buzTime: AT, year: '2026', month: 'Dec' }],
            currentPage: 1,
            pages: 1,
          }),
        ),
        failed: DepositPointsActionCreator.onActivitiesFailed('deposit'),
        // The start state opens on tab 0 and the failure names `deposit`; fill and records are
        // both read from that first choice.
        fill: (state) => state.choices[0].historyFill,
        rows: (state) => state.choices[0].records,
      }),
    ],
    [
      'the member card (its figures)',
      page({
        reducer: cardReducer,
        start: cardState({ merchantId: 'M1' }),
        answered: CardDetailActionCreator.onProcessGradeList(
          true,
          false,
          MemberProfileEntity.fromJson({ memberCode: '8800', pointBalance: 12, cardBalance: 3.5 }),
        ),
        failed: CardDetailConstantAction.dataFailed,
        fill: (state) => state.fill,
        // The card has no list, so its whole profile is wrapped as a single row. The row count is
        // then 1 in any case, and the comparison at the end is what shows that the figures stayed.
        rows: (state) => [state.memberProfileEntity],
      }),
    ],
  ])('keeps the rows of %s, shown as loaded', (_, list) => {
    const loaded = reduceAll(list.reducer, list.start, list.answered);
    // Guards the comparison below: had the answer left no rows, an empty list would equal an empty
    // list and the test would prove nothing.
    expect(list.rows(loaded).length).toBeGreaterThan(0);
    // The failure is reduced on top of the loaded state, not on the start state, where the fill
    // would become `failed`.
    const after = reduceAll(list.reducer, loaded, list.failed);
    expect(list.fill(after)).toBe('loaded');
    expect(list.rows(after)).toEqual(list.rows(loaded));
  });
});
