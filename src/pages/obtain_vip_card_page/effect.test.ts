/*
 * Runs the effects of the VIP card page in a test context while spies stand in for the card API,
 * and checks what the customer sees and what the page state keeps. The overlay calls are recorded,
 * in order, in one shared array, so a test compares the whole sequence instead of single calls.
 * Each test sets the API's answer first, then runs one action and reads the array; time moves only
 * when a test advances the fake clock.
 */
import { CardAPI } from '../../api/card_api';
import { Settings } from '../../config/settings';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { MerchantVipBenefitsEntity } from '../../entity/merchant_vip_benefits_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { Lifecycle } from '../../framework';
import { effectTestContext } from '../../test/page_harness';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { LogUtil } from '../../utils/log_util';
import { PageService } from '../page_service';
import { ObtainVipCardActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

beforeAll(useEnglishTranslations);

let overlay: string[];
// The mocks push one entry per call and draw nothing. Since dismiss is recorded as well, an empty
// array also proves that no dismiss was sent.
beforeEach(() => {
  overlay = [];
  // _onGetCard plans its second message with setTimeout, so the clock has to be fake before the
  // action runs.
  vi.useFakeTimers();
  vi.spyOn(Loading, 'show').mockImplementation(() => void overlay.push('spinner'));
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => void overlay.push('dismiss'));
  vi.spyOn(Loading, 'showError').mockImplementation((text) => void overlay.push(`error:${text}`));
  vi.spyOn(Loading, 'showSuccess').mockImplementation((text) => void overlay.push(`success:${text}`));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // PageService is a singleton that outlives a test. A customer left here could reach the getCard
  // test that expects customerId undefined.
  PageService.instance.userBasicInfo = undefined;
});

const page = () => effectTestContext(initState(), reducer, effect, { routeName: 'obtain_vip_card_page' });

describe('VIP card page', () => {
  it('loads the join benefits of the VIP card merchant and keeps them for the view', async () => {
    const benefits = MerchantVipBenefitsEntity.fromJson({ merchantName: 'Qev', rightTitle: 'Join' });
    const load = vi.spyOn(CardAPI, 'getMerchantVIPBenefits').mockResolvedValue(benefits);
    const test = page();
    await test.run({ type: Lifecycle.initState });
    expect(load).toHaveBeenCalledWith({ merchantId: Settings.vipMerchantId, inviteRightFlag: false });
    // The answer came before the frame after which the mask would have gone up: none shows.
    expect(overlay).toEqual([]);
    expect(test.state().merchantVipBenefitsEntity).toBe(benefits);
  });

  it('a failed benefits load leaves the error overlay and logs "failed"', async () => {
    vi.spyOn(CardAPI, 'getMerchantVIPBenefits').mockRejectedValue(new ErrorEntity(404, 'No such merchant'));
    const test = page();
    await test.run({ type: Lifecycle.initState });
    expect(overlay).toEqual(['error:No such merchant']);
    expect(LogUtil.d).toHaveBeenCalledWith('failed');
    expect(test.state().merchantVipBenefitsEntity).toBeUndefined();
  });

  it('a failed getCard shows the failure, then "obtain_failed" a second later', async () => {
    const send = vi.spyOn(CardAPI, 'activateCard').mockRejectedValue(new ErrorEntity(401, 'Please sign in'));
    await page().run(ObtainVipCardActionCreator.getCard());
    expect(send).toHaveBeenCalledWith({ customerId: undefined, merchantId: Settings.vipMerchantId });
    expect(overlay).toEqual(['spinner', 'error:Please sign in']);
    // The timer waits 1000 ms from the failed answer, so this step just reaches it and adds a
    // third entry after the two that maskedRequest caused.
    vi.advanceTimersByTime(1000);
    expect(overlay).toEqual(['spinner', 'error:Please sign in', 'error:Failed to get the card']);
  });

  it('getCard makes the signed-in customer a member and says so', async () => {
    PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10003' });
    vi.spyOn(CardAPI, 'activateCard').mockResolvedValue(BaseRespEntity.fromJson({ code: 1000 }));
    await page().run(ObtainVipCardActionCreator.getCard());
    expect(overlay).toEqual(['spinner', 'success:Card obtained']);
  });
});
