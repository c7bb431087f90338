/*
 * Checks the home load, the grade ring and coupon paging by running the real effects and reducers
 * against stubbed API classes. Before each test, beforeEach resets the shared PageService and
 * Global and gives the stubs default answers for a member with two stores; a test then overrides
 * what its case needs. The stubs made by track answer at once and note their names in calls, while
 * holdAnswers keeps answers back so a test can choose their order. Results are read from the state
 * of a homeTestContext and from the toast and dismiss spies.
 */
import { CardAPI } from '../../api/card_api';
import { CouponAPI } from '../../api/coupon_api';
import { GradeAPI } from '../../api/grade_api';
import { MemberAPI } from '../../api/member_api';
import { MerchantAPI } from '../../api/merchant_api';
import { CouponListEntity } from '../../entity/coupon_list_entity';
import { GradeListEntity } from '../../entity/grade_list_entity';
import { MemberProfileEntity } from '../../entity/member_profile_entity';
import { MerchantCardInfoEntity } from '../../entity/merchant_card_info_entity';
import { MerchantProfileEntity } from '../../entity/merchant_profile_entity';
import { MerchantRestaurantListEntity } from '../../entity/merchant_restaurant_list_entity';
import { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { Global } from '../../global';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Real } from '../../utils/http/real';
import type { RequestParams } from '../../utils/http/request_value';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { homeTestContext, type HomeTestContext } from './home_test_context';
import { gradeProgressOf, onLoadMoreCouponItems, onRefreshData } from './loading_effect';

const POSITION = { ...PageService.instance.defaultPosition, latitude: -37.8136, longitude: 144.9631 };
/**
 * The non-empty merchantId is what makes the load treat this card as a member's; memberCode only
 * lets a test recognise the card in the state.
 */
const MEMBER_CARD = { merchantId: 'demo-franchise', memberCode: 'M1', gradeName: 'Silver' };

/**
 * Ids run on from the given start: coupons(10) ends at CP10 and coupons(4, 11) gives CP11 to CP14,
 * so a second page can follow the first without duplicates.
 */
function coupons(count: number, from = 1) {
  return CouponListEntity.fromJson({
    recordList: Array.from({ length: count }, (_, i) => ({
      couponId: `CP${from + i}`,
      couponType: 1,
      discountVolume: 5,
    })),
  });
}

/**
 * The current index is zero-based, and -1 flags no grade at all. grades(1, 4) flags G1 among G0 to
 * G3, which makes the ring (1 + 1) / 4 * 100 = 50.
 */
function grades(current: number, total: number) {
  return GradeListEntity.fromJson({
    gradeRightList: Array.from({ length: total }, (_, i) => ({
      gradeCode: `G${i}`,
      currentGradeCode: i === current,
    })),
  });
}

function stores(...list: Array<[string, number | undefined]>) {
  return MerchantRestaurantListEntity.fromJson({
    recordList: list.map(([branchId, distance]) => ({ branchId, name: branchId, distance })),
  });
}

/**
 * The stubs read this variable when they are called, so beforeEach can replace the array and
 * earlier names do not leak into the next test.
 */
let calls: string[];
const api = {
  card: vi.spyOn(CardAPI, 'getMerchantCardInfo'),
  register: vi.spyOn(CardAPI, 'registerMember'),
  stores: vi.spyOn(MerchantAPI, 'getMerchantRestaurants'),
  profile: vi.spyOn(MerchantAPI, 'getMerchantProfileBranchId'),
  member: vi.spyOn(MemberAPI, 'getMemberProfile'),
  coupons: vi.spyOn(CouponAPI, 'getCouponsList'),
  grades: vi.spyOn(GradeAPI, 'getGradeList'),
};
/**
 * Kept in a variable, like dismiss, because tests assert on it; show is only silenced.
 */
const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
const dismiss = vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
vi.spyOn(Loading, 'show').mockImplementation(() => undefined);

/** An answer of a request, noted in `calls` in the order asked. */
function track<A extends unknown[], T>(
  name: string,
  answer: T | ((...args: A) => T),
): (...args: A) => Promise<T> {
  return async (...args: A) => {
    // The body of an async function runs at once up to its first await, so names are noted when a
    // request is made, not when it is answered.
    calls.push(name);
    // A function answer receives the request's parameters, which lets the profile stub return the
    // branch it was asked for.
    return typeof answer === 'function' ? (answer as (...a: A) => T)(...args) : answer;
  };
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the silent Loading stubs set once
  // above stay in place.
  vi.clearAllMocks();
  calls = [];
  Global.merchantId = 'demo-franchise';
  // PageService is one shared instance and some tests change its modes and excluded branches, so
  // these fields are set back before each test.
  const service = PageService.instance;
  service.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1', token: 't' });
  service.membershipMode = 0;
  service.pointDisplayMode = 0;
  service.excludeBranchIds = [];
  // The location lookup is not noted in calls, so the expected lists hold requests only.
  vi.spyOn(service, 'getCurrentLocation').mockResolvedValue(POSITION);
  vi.spyOn(service, 'getMerchantRedeemRule').mockImplementation(track('redeemRule', undefined));
  api.card.mockImplementation(track('card', MerchantCardInfoEntity.fromJson(MEMBER_CARD)));
  api.register.mockImplementation(track('register', null));
  api.stores.mockImplementation(track('stores', stores(['br-a', 800], ['br-b', 300])));
  api.profile.mockImplementation(
    track('profile', (params: RequestParams) =>
      MerchantProfileEntity.fromJson({ branchId: params.branchId, name: 'Store' }),
    ),
  );
  api.member.mockImplementation(
    track('member', MemberProfileEntity.fromJson({ cardBalance: 12.5, pointBalance: 320 })),
  );
  api.coupons.mockImplementation(track('coupons', coupons(10)));
  api.grades.mockImplementation(track('grades', grades(1, 4)));
});

describe('the home load', () => {
  it('brings card, nearest store, balances, first coupons and grade in one go for a member', async () => {
    const home = homeTestContext();
    await onRefreshData(undefined, home.ctx);
    const state = home.state();
    // Each asked once; which of two requests in flight together is asked first does not matter.
    expect([...calls].sort()).toEqual(['card', 'coupons', 'grades', 'member', 'profile', 'stores']);
    expect(state.merchantCardInfoEntity?.memberCode).toBe('M1');
    // br-b at distance 300 wins over br-a at 800, although br-a comes first in the list.
    expect(state.merchantProfileEntity?.branchId).toBe('br-b');
    expect(state.memberProfileEntity?.pointBalance).toBe(320);
    expect(state.couponRecordList).toHaveLength(10);
    // Ten coupons fill the page of ten, so more may follow; grades(1, 4) puts the ring at 50.
    expect(state).toMatchObject({ page: 1, isMoreCouponRecord: true, gradeProgress: 50, isDataLoaded: true });
    expect(api.coupons.mock.calls[0][0]).toEqual({
      customerId: 'C1',
      merchantId: 'demo-franchise',
      page: 1,
      pageSize: 10,
      type: '0',
    });
    expect(api.profile.mock.calls[0][0]).toEqual({
      merchantId: 'demo-franchise',
      branchId: 'br-b',
      customerId: 'C1',
      lng: Real.of(144.9631),
      lat: Real.of(-37.8136),
    });
    expect(toast).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('joins a customer who is not yet a member once, then goes on with the new card', async () => {
    // The first answer has no merchant id, so loadCard registers the customer and asks again. The
    // register stub answers null, so the card in the state can only come from the second card
    // request.
    api.card
      .mockImplementationOnce(track('card', MerchantCardInfoEntity.fromJson({})))
      .mockImplementationOnce(track('card', MerchantCardInfoEntity.fromJson(MEMBER_CARD)));
    const home = homeTestContext();
    await onRefreshData(undefined, home.ctx);
    expect(calls.slice(0, 3)).toEqual(['card', 'register', 'card']);
    expect(api.register.mock.calls[0][0]).toEqual({ customerId: 'C1', merchantId: 'demo-franchise' });
    expect(home.state().merchantCardInfoEntity?.memberCode).toBe('M1');
  });

  it('with membership bought on the web, a non-member gets the store but no balances, coupons or grade', async () => {
    PageService.instance.membershipMode = 1;
    api.card.mockImplementation(track('card', MerchantCardInfoEntity.fromJson({})));
    const home = homeTestContext();
    await onRefreshData(undefined, home.ctx);
    expect(calls).toEqual(['card', 'stores', 'profile']);
    // The card answer arrived but shows no membership: the page counts as loaded, yet the card is
    // not put into the state.
    expect(home.state()).toMatchObject({ isDataLoaded: true, merchantCardInfoEntity: undefined });
    expect(home.state().merchantProfileEntity?.branchId).toBe('br-b');
  });

  it('fetches the redeem rule before the card when points show as money', async () => {
    PageService.instance.pointDisplayMode = 1;
    await onRefreshData(undefined, homeTestContext().ctx);
    // The rule is asked first but not waited for; both requests leave in the same turn, so this
    // checks the order of asking only.
    expect(calls.slice(0, 2)).toEqual(['redeemRule', 'card']);
  });

  it('keeps showing the store picked in the search, without asking for the store list', async () => {
    // At 5000 this store is farther away than both listed ones, so distance plays no part once a
    // store is picked.
    const picked = RestaurantItemEntity.fromJson({ branchId: 'br-picked', distance: 5000 });
    const home = homeTestContext({ restaurantItemEntity: picked });
    await onRefreshData(undefined, home.ctx);
    expect(calls).not.toContain('stores');
    expect(home.state().merchantProfileEntity?.branchId).toBe('br-picked');
  });

  it.each([
    ['no store at all', stores(), []],
    ['every store excluded', stores(['br-a', 100], ['br-b', 200]), ['br-a', 'br-b']],
  ])('with %s shows no store and still loads balances, coupons and level', async (_case, list, excluded) => {
    PageService.instance.excludeBranchIds = excluded;
    api.stores.mockImplementation(track('stores', list));
    // Finding no store is a success with an undefined profile, not a failure, so the load
    // overwrites the old profile instead of leaving it on the page.
    const home = homeTestContext({ merchantProfileEntity: MerchantProfileEntity.fromJson({ name: 'Old' }) });
    await onRefreshData(undefined, home.ctx);
    // The profile request is absent because there is no branch id to ask for.
    expect(calls).toEqual(['card', 'stores', 'member', 'coupons', 'grades']);
    expect(home.state().merchantProfileEntity).toBeUndefined();
    expect(home.state().couponRecordList).toHaveLength(10);
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows what arrived when one request fails, and says what failed in the mask's place", async () => {
    api.member.mockRejectedValue(new ErrorEntity(5001, 'Member service down'));
    const home = homeTestContext();
    await onRefreshData(undefined, home.ctx);
    expect(home.state().memberProfileEntity).toBeUndefined();
    expect(home.state().couponRecordList).toHaveLength(10);
    // The coupons arrived, and that is enough to count the page as loaded without the balances.
    expect(home.state().isDataLoaded).toBe(true);
    // The 2000 is the toast's hold in milliseconds; the test context skips the wait itself.
    expect(toast).toHaveBeenCalledWith('Member service down', 2000);
    // The toast took the mask's place and goes by its own time.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a failed card request keeps the balances it had and loads no member data', async () => {
    api.card.mockRejectedValue(new ErrorEntity(-1, 'offline'));
    const home = homeTestContext();
    await onRefreshData(undefined, home.ctx);
    // The rejecting stub replaced the tracked one, so the card request is missing from this list
    // although it was made. The store steps do not need the card and go on.
    expect(calls).toEqual(['stores', 'profile']);
    expect(home.state().isDataLoaded).toBe(false);
    expect(toast).toHaveBeenCalledWith('offline', 2000);
  });

  // A full page of ten leaves open whether more exist, while nine can only be the end of the list.
  it.each([
    [10, true],
    [9, false],
  ])('an answer of %i coupons leaves more to load: %s', async (count, more) => {
    api.coupons.mockImplementation(track('coupons', coupons(count)));
    const home = homeTestContext();
    await onRefreshData(undefined, home.ctx);
    expect(home.state().isMoreCouponRecord).toBe(more);
  });

  it('sets the ring on every load, back to 0 at the first grade', async () => {
    // Starting at 75 shows that 0 is really written; from a start of 0, a load that skipped the
    // field would pass as well.
    const home = homeTestContext({ gradeProgress: 75 });
    api.grades.mockImplementation(track('grades', grades(0, 4)));
    await onRefreshData(undefined, home.ctx);
    expect(home.state().gradeProgress).toBe(0);
  });
});

type Gate = { resolve(value: unknown): void; reject(error: unknown): void };

/** Holds every answer until the test lets it through, so the test sees which requests are in flight together. */
function holdAnswers() {
  // There is one gate per name, so a second request under the same name would replace the first.
  // This suits loads that make each request once.
  const held = new Map<string, Gate>();
  const hold = (name: string) => () => {
    calls.push(name);
    return new Promise((resolve, reject) => held.set(name, { resolve, reject }));
  };
  // The cast gets the untyped promise past the spy's own parameter type.
  api.card.mockImplementation(hold('card') as never);
  api.stores.mockImplementation(hold('stores') as never);
  api.profile.mockImplementation(hold('profile') as never);
  api.member.mockImplementation(hold('member') as never);
  api.coupons.mockImplementation(hold('coupons') as never);
  api.grades.mockImplementation(hold('grades') as never);
  const answers: Record<string, unknown> = {
    card: MerchantCardInfoEntity.fromJson(MEMBER_CARD),
    stores: stores(['br-a', 800]),
    profile: MerchantProfileEntity.fromJson({ branchId: 'br-a' }),
    member: MemberProfileEntity.fromJson({ cardBalance: 12.5 }),
    coupons: coupons(3),
    grades: grades(1, 4),
  };
  const settle = async (name: string, error?: ErrorEntity) => {
    // A request that depends on an earlier answer may not have gone out yet, so this waits for its
    // gate. If the request is never made, the wait times out and the test fails.
    await vi.waitFor(() => expect(held.has(name)).toBe(true));
    if (error === undefined) held.get(name)!.resolve(answers[name]);
    else held.get(name)!.reject(error);
    // A zero timer runs after the pending promise callbacks, so follow-up requests are already in
    // calls when settle returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { settle };
}

describe('the home load waits only where one answer is needed for the next request', () => {
  it('asks for the card and the stores at once, then balances, coupons and grade together', async () => {
    const { settle } = holdAnswers();
    const home = homeTestContext();
    // Awaiting here would hang, since the load cannot end before the held answers are released
    // below.
    const load = onRefreshData(undefined, home.ctx);
    await settle('stores');
    // The card is still held at this point, so the profile request evidently waits for the store
    // list alone.
    expect([...calls].sort()).toEqual(['card', 'profile', 'stores']);
    await settle('card');
    // The first three names are skipped; the other three are all out before any of them has been
    // answered.
    expect(calls.slice(3).sort()).toEqual(['coupons', 'grades', 'member']);
    for (const name of ['grades', 'coupons', 'member', 'profile']) await settle(name);
    await load;
    expect(home.state()).toMatchObject({ isDataLoaded: true, gradeProgress: 50, page: 1 });
    expect(home.state().memberProfileEntity?.cardBalance).toBe(12.5);
    expect(toast).not.toHaveBeenCalled();
  });

  // Load order is card, store, balances, coupons, grade. In the second case grades and coupons
  // fail first in time, yet the store list stands before them in that order, so its message is
  // shown.
  it.each([
    ['member', ['grades', 'member'], 'Member down'],
    ['store list before the later failures', ['grades', 'coupons', 'stores'], 'Stores down'],
    ['coupons', ['coupons', 'grades'], 'Coupons down'],
  ])(
    'reports the first failure in load order (%s), whichever answer comes first, and shows the rest',
    async (_case, failing, shown) => {
      const errors: Record<string, ErrorEntity> = {
        stores: new ErrorEntity(5001, 'Stores down'),
        member: new ErrorEntity(5002, 'Member down'),
        coupons: new ErrorEntity(5003, 'Coupons down'),
        grades: new ErrorEntity(5004, 'Grades down'),
      };
      const { settle } = holdAnswers();
      const home = homeTestContext();
      const load = onRefreshData(undefined, home.ctx);
      // Balances, coupons and grades are only requested once the card has arrived, so it has to be
      // released first.
      await settle('card');
      // Later steps answer first.
      for (const name of ['grades', 'coupons', 'member', 'stores']) {
        await settle(name, failing.includes(name) ? errors[name] : undefined);
      }
      // A failed store list leads to no profile request, and waiting for that gate would time out.
      if (!failing.includes('stores')) await settle('profile');
      await load;
      // Comparing the whole call list also proves that two or three failures still give a single
      // toast.
      expect(toast.mock.calls).toEqual([[shown, 2000]]);
      expect(dismiss).not.toHaveBeenCalled();
      expect(home.state().merchantCardInfoEntity?.memberCode).toBe('M1');
      expect(home.state().memberProfileEntity === undefined).toBe(failing.includes('member'));
    },
  );
});

describe('grade progress', () => {
  // Index 2 of 5 gives (2 + 1) / 5 * 100 = 60. The first grade gives 0 rather than 20, because
  // only an index above 0 counts. With no current grade the index is -1, which also keeps an empty
  // list from dividing by zero.
  it.each([
    [2, 5, 60],
    [3, 4, 100],
    [1, 4, 50],
    [0, 5, 0],
    [-1, 5, 0],
    [-1, 0, 0],
  ])('current grade at %i of %i gives %d', (current, total, expected) => {
    expect(gradeProgressOf(grades(current, total))).toBe(expected);
  });
});

/** A member's home page after a first coupon page of ten. */
const AFTER_FIRST_PAGE = {
  merchantCardInfoEntity: MerchantCardInfoEntity.fromJson(MEMBER_CARD),
  couponRecordList: coupons(10).recordList,
  page: 1,
  isMoreCouponRecord: true,
  isDataLoaded: true,
};

describe('loading more coupons', () => {
  it('asks for the next page once and appends it; fewer than ten end the paging', async () => {
    api.coupons.mockImplementation(track('coupons', coupons(4, 11)));
    const home = homeTestContext(AFTER_FIRST_PAGE);
    // Both calls start in the same turn. The first sets the loading flag before it awaits
    // anything, so the second finds it set and returns without a request.
    await Promise.all([
      onLoadMoreCouponItems(undefined, home.ctx),
      onLoadMoreCouponItems(undefined, home.ctx),
    ]);
    expect(api.coupons).toHaveBeenCalledTimes(1);
    expect(api.coupons.mock.calls[0][0]).toMatchObject({ page: 2, pageSize: 10, type: '0' });
    expect(home.state()).toMatchObject({ page: 2, isMoreCouponRecord: false, isLoadingMore: false });
    expect(
      home
        .state()
        .couponRecordList.map((c) => c.couponId)
        .slice(-2),
    ).toEqual(['CP13', 'CP14']);
  });

  it('keeps the page number after a failure, so the next try asks for the same page', async () => {
    // Only one call is rejected; the next falls back to the ten coupons set in beforeEach, so the
    // second try succeeds.
    api.coupons.mockRejectedValueOnce(new ErrorEntity(-1, 'timeout'));
    const home = homeTestContext(AFTER_FIRST_PAGE);
    await onLoadMoreCouponItems(undefined, home.ctx);
    // The loading flag has to drop after a failure too, or the next try would be turned away.
    expect(home.state()).toMatchObject({ page: 1, isLoadingMore: false });
    expect(toast).toHaveBeenCalledWith('timeout', 2000);
    await onLoadMoreCouponItems(undefined, home.ctx);
    // Both tries compute the page as 1 + 1 = 2, because a failure leaves the stored page at 1.
    expect(api.coupons.mock.calls.map(([params]) => (params as RequestParams).page)).toEqual([2, 2]);
    expect(home.state().page).toBe(2);
  });

  // The cases are functions because this table is built before beforeEach runs; the page must be
  // opened inside the test, with the stubs and service fields already set.
  it.each<[string, () => Promise<HomeTestContext>]>([
    ['a fresh page', async () => homeTestContext()],
    [
      'a customer who is not yet a member, once the page has loaded',
      async () => {
        PageService.instance.membershipMode = 1;
        api.card.mockImplementation(track('card', MerchantCardInfoEntity.fromJson({ merchantId: '' })));
        const home = homeTestContext();
        await onRefreshData(undefined, home.ctx);
        return home;
      },
    ],
    [
      'a member whose first page held nine',
      async () => {
        api.coupons.mockImplementation(track('coupons', coupons(9)));
        const home = homeTestContext();
        await onRefreshData(undefined, home.ctx);
        return home;
      },
    ],
  ])('asks for nothing more on %s', async (_name, open) => {
    const home = await open();
    // Opening the page can itself request the first coupons, as in the case with nine, so those
    // calls are forgotten before counting.
    api.coupons.mockClear();
    await onLoadMoreCouponItems(undefined, home.ctx);
    expect(api.coupons).not.toHaveBeenCalled();
  });
});
