/*
 * Exercises opening and saving on the nickname page with a mocked UserAPI. Each save test builds a
 * page with a given text, submits it and checks the request, the shared profile, the messages or
 * the navigation stack. The stored nickname starts as 'Old', so a test can tell whether a save
 * reached the profile.
 */
import { UserAPI } from '../../api/user_api';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { useEnglishTranslations } from '../../test/english_translations';
import { pageTestContext } from '../../test/page_harness';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { NicknameActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

/**
 * The initial state already carries the stored nickname, so the given text is spread after it to
 * replace it.
 */
function page(nicknameText: string, isCheck = false) {
  return pageTestContext('nickname_page', { ...initState({ isCheck }), nicknameText }, reducer, effect);
}

/**
 * The submit may lead to further actions, such as going back, so settle lets these finish before a
 * test looks at the result.
 */
async function save(context: ReturnType<typeof page>): Promise<void> {
  await context.run(NicknameActionCreator.submitNewAlias());
  await context.settle();
}

// The test of the length limit compares the message in English, so the translations must be ready
// first.
beforeAll(useEnglishTranslations);

beforeEach(() => {
  for (const name of ['show', 'dismiss', 'showToast', 'showError'] as const) {
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
  }
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C7' });
  PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ alias: 'Old' });
});

afterEach(() => {
  vi.restoreAllMocks();
  PageService.instance.userBasicInfo = undefined;
  PageService.instance.userDetailInfo = undefined;
});

describe('nickname page', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ isCheck: true }, true],
  ])('opened with %j is in the sign-in mode: %s, starting from the stored nickname', (args, isCheck) => {
    expect(initState(args)).toMatchObject({ isCheck, nicknameText: 'Old' });
  });

  // The limit counts UTF-16 code units, not visible characters. Each of these emoji takes two, so
  // 16 of them make 32 and pass, while 17 make 34 and are refused.
  it.each([
    ['32 characters', 'a'.repeat(32), true],
    ['33 characters', 'a'.repeat(33), false],
    ['16 characters beyond the basic plane, 32 code units', '😀'.repeat(16), true],
    ['17 of them', '😀'.repeat(17), false],
  ])('a nickname of %s is sent: %s', async (_name, alias, sent) => {
    const update = vi.spyOn(UserAPI, 'updatePersonalInfo').mockResolvedValue(BaseRespEntity.fromJson({}));
    await save(page(alias));
    expect(update).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(Loading.showError).toHaveBeenCalledWith('The nickname can have at most 32 characters');
  });

  it('sends the nickname with its blanks, stores it as typed and returns to the page below', async () => {
    const update = vi.spyOn(UserAPI, 'updatePersonalInfo').mockResolvedValue(BaseRespEntity.fromJson({}));
    const context = page('  Sam ');
    await save(context);
    // Two blanks before and one after must survive both in the request and in the profile, so any
    // trimming on the way fails here.
    expect(update).toHaveBeenCalledWith({ customerId: 'C7', alias: '  Sam ' });
    expect(PageService.instance.userDetailInfo!.alias).toBe('  Sam ');
    expect(context.navigator.stack.map((entry) => entry.name)).toEqual(['home_page']);
  });

  it('in the sign-in mode a saved nickname leads on to the home page in its place', async () => {
    vi.spyOn(UserAPI, 'updatePersonalInfo').mockResolvedValue(BaseRespEntity.fromJson({}));
    PageService.instance.userDetailInfo!.alias = '';
    const context = page('Sam', true);
    await save(context);
    // The stack was home_page with nickname_page above it. The nickname entry is replaced rather
    // than popped, which leaves two home entries; going back would have left one.
    expect(context.navigator.stack.map((entry) => entry.name)).toEqual(['home_page', 'home_page']);
  });

  it('a failed request toasts the error and leaves the page open with its text and the old nickname', async () => {
    vi.spyOn(UserAPI, 'updatePersonalInfo').mockRejectedValue(new ErrorEntity(3001, 'Service busy'));
    const context = page('Sam');
    await save(context);
    expect(Loading.showToast).toHaveBeenCalledWith('Service busy');
    expect(context.state().nicknameText).toBe('Sam');
    expect(PageService.instance.userDetailInfo!.alias).toBe('Old');
    // Both entries are still there, so the failure did not close the page.
    expect(context.navigator.stack).toHaveLength(2);
  });
});
