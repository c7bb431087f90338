/*
 * Runs the home page's real reducer over states from initState and checks what each action changes
 * and what it leaves alone. Most cases feed the result of one reduction into the next, so they
 * also cover the order in which actions arrive. No effects or requests take part.
 */
import { reduceAll } from '../../test/page_harness';
import { Global } from '../../global';
import { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import { NewHomePageActionCreator, NewHomePageConstantAction } from './action';
import { reducer } from './reducer';
import { initState, type NewHomePageState } from './state';

/**
 * Returns a list and not a single key, so a test would notice two highlighted entries as well as
 * none.
 */
const selected = (state: NewHomePageState) =>
  state.sideMenuItems.filter((item) => item.selected).map((item) => item.key);

describe('the home page state', () => {
  it('starts on the home pane with nothing loaded', () => {
    // Global must be set before initState runs, since the merchant id and the dialling country are
    // read from it at that moment.
    Global.merchantId = 'demo-franchise';
    Global.defaultRegion = 'AU';
    const state = initState();
    expect(state).toMatchObject({
      homeTabSelected: true,
      isMoreCouponRecord: false,
      page: 1,
      pageSize: 10,
      gradeProgress: 0,
      merchantCardInfoEntity: undefined,
      merchantProfileEntity: undefined,
      memberProfileEntity: undefined,
      joinMerchantId: 'demo-franchise',
      phoneNumber: { dialCode: '+61', isoCode: 'AU', nationalNumber: '' },
    });
    expect(state.sideMenuItems.map((item) => item.key)).toEqual([
      'personal_information',
      'settings',
      'orders',
      'reserve',
      'address',
      'transactions',
    ]);
    expect(state.contactItems.map((tab) => [tab.title, tab.selected])).toEqual([
      ['friend_s_mobile', true],
      ['friend_s_email', false],
    ]);
  });

  it('switches between the home and invite panes', () => {
    const invite = reduceAll(reducer, initState(), NewHomePageActionCreator.onTapBottomMenuInviteFriends());
    expect(invite.homeTabSelected).toBe(false);
    expect(reduceAll(reducer, invite, NewHomePageActionCreator.onTapBottomMenuMain()).homeTabSelected).toBe(
      true,
    );
  });

  it('highlights a menu entry by its place in the full list, and clearing leaves none', () => {
    // Two updates in a row show that the highlight moves: index 2 is lit first, then index 5
    // replaces it, leaving only 'transactions', the sixth key.
    const state = reduceAll(
      reducer,
      initState(),
      NewHomePageActionCreator.onUpdateSideMenuItem(2),
      NewHomePageActionCreator.onUpdateSideMenuItem(5),
    );
    expect(selected(state)).toEqual(['transactions']);
    expect(selected(reduceAll(reducer, state, NewHomePageConstantAction.closeDrawer))).toEqual([]);
  });

  it('selects the e-mail tab and keeps what was typed', () => {
    // Text and an error are put in place first, so that the tab changes below have something they
    // could wrongly clear.
    const typed = reduceAll(
      reducer,
      initState(),
      NewHomePageActionCreator.updateInviteFriendUI({
        mobileText: '412345678',
        emailErrorStr: 'email_incorrect',
      }),
    );
    const state = reduceAll(reducer, typed, NewHomePageActionCreator.onSelectContactItem(1));
    expect(state.contactItems.map((tab) => tab.selected)).toEqual([false, true]);
    expect(state).toMatchObject({ mobileText: '412345678', emailErrorStr: 'email_incorrect' });
    // Going back to index 0 proves that the selection works in both directions and never leaves
    // both tabs selected.
    expect(
      reduceAll(reducer, state, NewHomePageActionCreator.onSelectContactItem(0)).contactItems.map(
        (tab) => tab.selected,
      ),
    ).toEqual([true, false]);
  });

  it('shows a load and marks the data loaded unless the load says otherwise', () => {
    // The payload carries no isDataLoaded, so the reducer fills in true; the second expectation
    // passes false explicitly and must get it back.
    const shown = reduceAll(
      reducer,
      initState(),
      NewHomePageActionCreator.loadDataUpdateUI({ gradeProgress: 60 }),
    );
    expect(shown).toMatchObject({ isDataLoaded: true, gradeProgress: 60 });
    expect(
      reduceAll(reducer, initState(), NewHomePageActionCreator.loadDataUpdateUI({ isDataLoaded: false }))
        .isDataLoaded,
    ).toBe(false);
  });

  it('appends a coupon page to what is loaded', () => {
    const coupon = (id: string) => CouponRecordListEntity.fromJson({ couponId: id });
    const first = reduceAll(
      reducer,
      initState(),
      NewHomePageActionCreator.loadDataUpdateUI({ couponRecordList: [coupon('a')] }),
    );
    // The first page came through loadDataUpdateUI, which sets the list outright; this action has
    // to add to that list, keeping 'a' ahead of 'b'.
    const next = reduceAll(
      reducer,
      first,
      NewHomePageActionCreator.couponPageLoaded({ page: 2, records: [coupon('b')] }),
    );
    expect(next.couponRecordList.map((c) => c.couponId)).toEqual(['a', 'b']);
    // One record is fewer than the ten of a full page, so no further page is expected.
    expect(next).toMatchObject({ page: 2, isMoreCouponRecord: false });
  });
});
