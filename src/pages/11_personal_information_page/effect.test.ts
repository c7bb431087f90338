/*
 * Runs the page's effects and reducer together in a harness context, and opens the birthday picker
 * in a real DOM container. The tests that save replace the user API with spies, so each decides
 * whether the answer succeeds, fails or is held back. They then check three places: the request
 * sent, the actions dispatched and the shared profile in PageService. That profile belongs to a
 * singleton, so it is filled before each test and cleared afterwards.
 */
import { within } from '@testing-library/react';
import { UserAPI } from '../../api/user_api';
import { CustomModalAction, CustomModalActionCreator } from '../../component/custom_modal_component';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { pageTestContext } from '../../test/page_harness';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { PersonalInformationAction, PersonalInformationActionCreator } from './action';
import { pickBirthday } from './birthday_picker';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';

function page() {
  return pageTestContext('personal_information_page', initState(), reducer, effect);
}

// The stored gender F and birthday 1980-05-05 are the old values that a failed save has to leave
// alone, and C7 is the id the requests are expected to carry. The Loading spies keep the real mask
// and toast out of the test and can be asserted on.
beforeEach(() => {
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C7' });
  PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({
    gender: 'F',
    birthday: '1980-05-05',
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  PageService.instance.userBasicInfo = undefined;
  PageService.instance.userDetailInfo = undefined;
});

describe('personal information page', () => {
  // The stored gender is F already, so choosing "female" proves that no comparison with the old
  // value holds the request back: the key becomes F and is sent all the same.
  it('opens the gender sheet with its three choices; a chosen one is sent as its code even when unchanged', async () => {
    const update = vi.spyOn(UserAPI, 'updatePersonalInfo').mockResolvedValue(BaseRespEntity.fromJson({}));
    const { ctx, dispatched, settle } = page();
    ctx.dispatch(PersonalInformationActionCreator.showModalForGenderSelection());
    expect(dispatched.at(-1)).toEqual(CustomModalActionCreator.show('gender', ['male', 'female', 'other']));
    // The slot must equal the one the effect compares with, or the choice is dropped before any
    // request is made.
    ctx.dispatch(CustomModalActionCreator.chosen('female', 'CustomModalComponent'));
    await settle();
    expect(update).toHaveBeenCalledWith({ customerId: 'C7', gender: 'F' });
    expect(PageService.instance.userDetailInfo!.gender).toBe('F');
    expect(dispatched.map((action) => action.type)).toContain(PersonalInformationAction.updateGender);
  });

  it('a failed change toasts the error and keeps the stored gender and birthday', async () => {
    // Gender and birthday are sent by different API methods, so both have to fail here.
    vi.spyOn(UserAPI, 'updatePersonalInfo').mockRejectedValue(new ErrorEntity(3001, 'Service busy'));
    vi.spyOn(UserAPI, 'updatePersonalCertainAttribute').mockRejectedValue(
      new ErrorEntity(3001, 'Service busy'),
    );
    const { ctx, dispatched, settle } = page();
    ctx.dispatch(PersonalInformationActionCreator.onSelectGender('M'));
    ctx.dispatch(PersonalInformationActionCreator.onRequestUpdateBirthday('2000-02-29'));
    await settle();
    expect(Loading.showToast).toHaveBeenCalledWith('Service busy');
    expect(Loading.dismiss).not.toHaveBeenCalled();
    expect(PageService.instance.userDetailInfo!.toJson()).toMatchObject({
      gender: 'F',
      birthday: '1980-05-05',
    });
    expect(dispatched.map((action) => action.type)).not.toContain(PersonalInformationAction.updateBirthday);
  });

  // Each row holds a name for the title, a function that builds the action, and the fields the
  // profile must contain afterwards.
  it.each([
    ['gender', () => PersonalInformationActionCreator.onSelectGender('M'), { gender: 'M' }],
    [
      'birthday',
      () => PersonalInformationActionCreator.onRequestUpdateBirthday('2000-02-29'),
      { birthday: '2000-02-29' },
    ],
  ])('a %s saved after the page was left still reaches the shared profile', async (_name, change, saved) => {
    // Taking the resolver out of the promise lets the test answer the request when it likes. The
    // executor runs synchronously, so the variable is set before it is called below, which is what
    // the "!" tells the compiler.
    let answer!: (value: BaseRespEntity) => void;
    const held = new Promise<BaseRespEntity>((resolve) => (answer = resolve));
    vi.spyOn(UserAPI, 'updatePersonalInfo').mockReturnValue(held);
    vi.spyOn(UserAPI, 'updatePersonalCertainAttribute').mockReturnValue(held);
    const { ctx, dispatched, settle } = page();
    ctx.dispatch(change());
    await settle();
    // The order is the point of the test: the request is already under way when the page's
    // lifetime ends, and the answer arrives only after that. The profile must still take the
    // value, but no update action may follow, since there is no open page to redraw.
    ctx.lifetime.dispose();
    answer(BaseRespEntity.fromJson({}));
    await settle();
    expect(PageService.instance.userDetailInfo!.toJson()).toMatchObject(saved);
    expect(dispatched.map((action) => action.type)).not.toContain(PersonalInformationAction.updateGender);
    expect(dispatched.map((action) => action.type)).not.toContain(PersonalInformationAction.updateBirthday);
  });

  it('a saved birthday is written into the shared profile', async () => {
    const update = vi
      .spyOn(UserAPI, 'updatePersonalCertainAttribute')
      .mockResolvedValue(BaseRespEntity.fromJson({}));
    const { ctx, settle } = page();
    ctx.dispatch(PersonalInformationActionCreator.onRequestUpdateBirthday('2000-02-29'));
    await settle();
    expect(update).toHaveBeenCalledWith({
      customerId: 'C7',
      fieldName: 'birthday',
      fieldValue: '2000-02-29',
    });
    expect(PageService.instance.userDetailInfo!.birthday).toBe('2000-02-29');
  });

  it('builds itself again when the nickname page closes', async () => {
    const { ctx, navigator, dispatched, settle } = page();
    ctx.dispatch(PersonalInformationActionCreator.toNicknamePage());
    // The effect is waiting on the pushed page at this point; updateUI is due only after the pop.
    expect(navigator.top).toMatchObject({ name: 'nickname_page', args: undefined });
    navigator.pop();
    await settle();
    expect(dispatched.at(-1)?.type).toBe(PersonalInformationAction.updateUI);
  });

  it('ignores a choice of another sheet', () => {
    const { ctx, dispatched } = page();
    // "male" would be a valid choice, so only the foreign slot can be the reason for ignoring it.
    // A length of one means that nothing but this action was dispatched; an accepted choice would
    // have added a selectGender action.
    ctx.dispatch({ type: CustomModalAction.chosen, payload: { choice: 'male', slot: 'other' } });
    expect(dispatched).toHaveLength(1);
  });
});

describe('birthday picker', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('sends the local date picked, also west of Greenwich', async () => {
    // JavaScript reads a date-only text as UTC midnight, which for 1990-01-01 is still 16:00 on
    // 1989-12-31 in Los Angeles. Mixing such a value with local date fields would send the day
    // before.
    process.env.TZ = 'America/Los_Angeles';
    const container = document.body.appendChild(document.createElement('div'));
    const sent: string[] = [];
    const { findByRole } = within(container);
    const result = pickBirthday(container, (birthday) => sent.push(birthday), page().ctx);
    // No wheel is turned, so the date sent is the one the picker opens on.
    (await findByRole('button', { name: 'Done' })).click();
    await result;
    expect(sent).toEqual(['1990-01-01']);
    container.remove();
  });

  it('closes on back as its cancel does, and the page stays', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const sent: string[] = [];
    const { ctx } = page();
    // The promise is not awaited yet because it settles when the picker closes, and the back call
    // below is what closes it.
    const result = pickBirthday(container, (birthday) => sent.push(birthday), ctx);
    await within(container).findByRole('button', { name: 'Done' });
    expect(ctx.navigator.back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // Nothing was sent, the page's own entry is on top, and there is still an entry to go back to:
    // back used up the picker alone.
    expect([sent, ctx.navigator.top?.key, ctx.navigator.canGoBack()]).toEqual([[], ctx.entryKey, true]);
    container.remove();
  });
});
