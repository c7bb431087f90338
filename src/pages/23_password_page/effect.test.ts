/*
 * Tests the password page's done action from the field checks to the closing of the page. `done`
 * builds a page with both fields filled, dispatches the click and lets the handler settle; the
 * tests then look at the state, the two API spies, the profile in `PageService` and the navigator
 * stack. The spies and `PageService` are shared by the whole file, so `beforeEach` puts them back
 * to a known start. Tests about the closing delay switch to fake timers before the click.
 */
import { UserAPI } from '../../api/user_api';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { PasswordPageType } from '../../entity/enum/password_page_type';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { pageTestContext, type PageTestContext } from '../../test/page_harness';
import { useEnglishTranslations } from '../../test/english_translations';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { generateMd5 } from '../../utils/md5';
import { PageService } from '../page_service';
import { PasswordActionCreator, type PasswordPayloads } from './action';
import { CLOSE_DELAY_MS, effect, passwordErrors } from './effect';
import { reducer } from './reducer';
import { initState, type PasswordState } from './state';

const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
const success = vi.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const setPassword = vi.spyOn(UserAPI, 'setUserPassword');
const updatePassword = vi.spyOn(UserAPI, 'updatePassword');

/**
 * Building on `initState` leaves both error texts empty, so a mark seen later comes from the
 * attempt under test.
 */
function state(type: PasswordPageType, passwordText: string, repeatText: string): PasswordState {
  return { ...initState({ type }), passwordText, repeatText };
}

async function done(
  type: PasswordPageType,
  first: string,
  second: string,
): Promise<PageTestContext<PasswordState, PasswordPayloads>> {
  const page = pageTestContext('password_page', state(type, first, second), reducer, effect);
  page.ctx.dispatch(PasswordActionCreator.clickDone());
  await page.settle();
  return page;
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the silenced `Loading` methods
  // above need no second setup.
  vi.clearAllMocks();
  // Tests that install fake timers do not remove them, so the next test starts by restoring the
  // real ones.
  vi.useRealTimers();
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1', token: 't' });
  // Starts as false so that a test can tell whether the handler recorded the password.
  PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ loginPwdExist: false });
  // Set again for each test because a rejection installed by one test would survive
  // `clearAllMocks` and fail the next.
  setPassword.mockResolvedValue(BaseRespEntity.fromJson({}));
  updatePassword.mockResolvedValue(BaseRespEntity.fromJson({}));
});

describe('the checks before sending', () => {
  const six = 'abc12$';
  // 31 letters and one digit make 32 characters, which must still pass, as must the six characters
  // above; the five of "abc12" must not.
  const thirtyTwo = 'A'.repeat(31) + '9';
  it.each([
    [PasswordPageType.Set, 'abc12', 'abc12', { passwordErrorText: 'password_format' }],
    [PasswordPageType.Set, 'A'.repeat(33), 'A'.repeat(33), { passwordErrorText: 'password_format' }],
    [PasswordPageType.Set, 'abc 123', 'abc 123', { passwordErrorText: 'password_format' }],
    [PasswordPageType.Set, 'abc123/', 'abc123/', { passwordErrorText: 'password_format' }],
    [PasswordPageType.Set, six, six, undefined],
    [PasswordPageType.Set, thirtyTwo, thirtyTwo, undefined],
    [PasswordPageType.Set, 'abc123', 'abc124', { repeatErrorText: 'different_password' }],
    // The original password is for the server to judge; the new one must meet the rule.
    [PasswordPageType.Reset, 'old', 'newpass1', undefined],
    [PasswordPageType.Reset, 'oldpass1', 'new', { repeatErrorText: 'password_format' }],
  ])('%s with %j and %j gives %j', (type, first, second, errors) => {
    // Only the first failing check is reported: "abc12" typed twice yields the format error and no
    // second key.
    expect(passwordErrors(state(type, first, second))).toEqual(errors);
  });

  it('a failed check sends nothing and shows its key; a new attempt clears the old mark', async () => {
    const page = await done(PasswordPageType.Set, 'abc123', 'abc124');
    expect(page.state().repeatErrorText).toBe('different_password');
    expect(setPassword).not.toHaveBeenCalled();
    // Corrects only the second field. The first attempt returned before sending, so the exclusive
    // handler is free for the next click.
    page.ctx.dispatch(PasswordActionCreator.updateUI({ repeatText: 'abc123' }));
    page.ctx.dispatch(PasswordActionCreator.clickDone());
    await page.settle();
    expect(page.state().repeatErrorText).toBe('');
    // One call over two clicks proves that the first one sent nothing.
    expect(setPassword).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  it('Set sends the digest of the new password', async () => {
    await done(PasswordPageType.Set, 'abc123', 'abc123');
    expect(setPassword).toHaveBeenCalledWith({ customerId: 'C1', password: generateMd5('abc123') });
  });

  it('Reset sends the original and the new password, which need not match', async () => {
    // Two different texts would fail in Set; here they go out as the old and the new digest.
    await done(PasswordPageType.Reset, 'Demo1234', 'Fresh5678');
    expect(updatePassword).toHaveBeenCalledWith({
      customerId: 'C1',
      oldPassword: generateMd5('Demo1234'),
      password: generateMd5('Fresh5678'),
    });
  });

  it('a refused change shows the error and keeps the page and its texts', async () => {
    updatePassword.mockRejectedValue(new ErrorEntity(1006, 'The current password is incorrect'));
    const page = await done(PasswordPageType.Reset, 'wrong1', 'Fresh5678');
    expect(toast).toHaveBeenCalledWith('The current password is incorrect');
    expect(success).not.toHaveBeenCalled();
    expect(page.navigator.top?.name).toBe('password_page');
    expect(page.state()).toMatchObject({ passwordText: 'wrong1', repeatText: 'Fresh5678' });
    // The flag is written only after a successful answer, so a refusal must leave it at its
    // starting value.
    expect(PageService.instance.userDetailInfo?.loginPwdExist).toBe(false);
  });

  it.each([
    [PasswordPageType.Set, 'Your login password has been set'],
    [PasswordPageType.Reset, 'Your login password has been changed'],
  ])('%s shows its success for a second, records the password and closes', async (type, text) => {
    // Must come before `done`, since the handler creates its closing timer during that call and
    // only a fake one can be advanced.
    vi.useFakeTimers();
    const page = await done(type, 'abc123', 'abc123');
    expect(success).toHaveBeenCalledWith(text);
    expect(PageService.instance.userDetailInfo?.loginPwdExist).toBe(true);
    // Stops at 999 ms with the page still open; the single millisecond below reaches 1000 and
    // closes it.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect(page.navigator.top?.name).toBe('password_page');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.navigator.top?.name).toBe('home_page');
  });

  it('a page covered meanwhile is not closed by the timer, nor is the page above it', async () => {
    vi.useFakeTimers();
    const page = await done(PasswordPageType.Set, 'abc123', 'abc123');
    // Covers the password page while its timer runs. `closeSelf` then finds it no longer on top,
    // so both pages must remain in the stack.
    void page.navigator.pushNamed('forgot_password_page');
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual([
      'home_page',
      'password_page',
      'forgot_password_page',
    ]);
  });
});
