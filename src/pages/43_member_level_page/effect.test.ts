/*
 * Runs the grade list effect against a stubbed API and checks the request, the state after it and
 * the refresh header. Each case builds its own context with page(), which joins the real reducer
 * and effect, so a dispatched action changes the state that test.state() returns. The signed-in
 * customer comes from the shared PageService, which is filled before each case and cleared after
 * it.
 */
import { GradeAPI } from '../../api/grade_api';
import { GradeListEntity } from '../../entity/grade_list_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { RefreshStatus, refreshControllerOf } from '../../pub/page_behaviours';
import { effectTestContext } from '../../test/page_harness';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { MemberLevelAction, MemberLevelActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { REFRESH_CONTROLLER, initState } from './state';

beforeAll(useEnglishTranslations);

beforeEach(() => {
  // Faked timers fire only when advanced, which no case does, so work left on a timer stays
  // pending.
  vi.useFakeTimers();
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PageService.instance.userBasicInfo = undefined;
});

function page() {
  const test = effectTestContext(initState({ merchantId: 'demo-franchise' }), reducer, effect, {
    routeName: 'member_level_page',
  });
  // The controller comes from the refs of the same context the effect runs in, so its status shows
  // what the effect did to the header.
  return { ...test, controller: refreshControllerOf(test.ctx.refs, REFRESH_CONTROLLER) };
}

const GRADES = GradeListEntity.fromJson({
  merchantName: 'Qev',
  gradeRightList: [{ gradeName: 'Gold', currentGradeCode: true }],
});

describe('member levels loads', () => {
  it('sends the merchant and the signed-in customer and shows the answer', async () => {
    const load = vi.spyOn(GradeAPI, 'getGradeList').mockResolvedValue(GRADES);
    const test = page();
    await test.run(MemberLevelActionCreator.onGetGradeList(true, false));
    expect(load).toHaveBeenCalledWith({ merchantId: 'demo-franchise', customerId: 'C10001' });
    // The answer came before the frame after which the first load's mask goes up: none shows.
    expect(Loading.show).not.toHaveBeenCalled();
    // The fixture sets no checked flag; Gold has currentGradeCode true, and the stored list comes
    // out with it checked.
    expect(test.state().gradeListEntity.gradeRightList[0]?.checked).toBe(true);
    expect(test.state().firstLoading).toBe(false);
    expect(test.controller.refreshStatus).toBe(RefreshStatus.idle);
  });

  it.each([
    ['initial load', true, false, RefreshStatus.idle],
    ['refresh', false, true, RefreshStatus.failed],
  ])(
    'a failed %s shows the error, marks the header as it should and the list as failed, never as empty',
    async (_name, initial, refresh, header) => {
      vi.spyOn(GradeAPI, 'getGradeList').mockRejectedValue(new ErrorEntity(5001, 'Merchant not found'));
      const test = page();
      await test.run(MemberLevelActionCreator.onGetGradeList(initial, refresh));
      expect(Loading.showError).toHaveBeenCalledWith('Merchant not found');
      // A failed first load leaves the header idle, since no pull was under way; a failed refresh
      // has to end as failed.
      expect(test.controller.refreshStatus).toBe(header);
      expect(test.state().fill).toBe('failed');
      expect(test.state().isShowEmpty).toBe(false);
      // The whole list is compared, so a showEmpty or processGradeList beside the failure would
      // break the case.
      expect(test.dispatched.map((action) => action.type)).toEqual([MemberLevelAction.gradeListFailed]);
    },
  );

  it('a refresh shows the spinner at once and completes the header', async () => {
    vi.spyOn(GradeAPI, 'getGradeList').mockResolvedValue(GRADES);
    const test = page();
    await test.run(MemberLevelActionCreator.onGetGradeList(true, false));
    // The first load only brings the page to an answered state; clearing the calls makes the count
    // below that of the refresh alone.
    vi.mocked(Loading.show).mockClear();
    // The refresh is started through the controller, as a pull-down would, so that the header has
    // a running refresh to complete.
    await test.controller.runRefresh(
      () => void test.run(MemberLevelActionCreator.onGetGradeList(false, true)),
    );
    // The answer is just as quick as in the first case, yet the spinner is expected here, because
    // a refresh does not wait for a frame.
    expect(Loading.show).toHaveBeenCalledOnce();
    expect(test.controller.refreshStatus).toBe(RefreshStatus.completed);
  });
});
