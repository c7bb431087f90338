/*
 * Carries out what the page does beyond redrawing: opening the gender sheet, saving a gender or
 * birthday, and visiting the nickname page. A gender travels from the sheet's choice through its
 * code to a selectGender action, which sends it; a birthday arrives ready to send. Both saves
 * share one helper that writes the profile on success, and an update action then makes the reducer
 * build the view again.
 */
import { UserAPI } from '../../api/user_api';
import {
  CUSTOM_MODAL_SLOT,
  CustomModalAction,
  type CustomModalPagePayloads,
  CustomModalActionCreator,
} from '../../component/custom_modal_component';
import { exclusive, type ActionOf, type EffectContext, type EffectMap } from '../../framework';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedSave } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { profileSaved, type ProfileChange } from '../profile_change';
import {
  PersonalInformationAction,
  PersonalInformationActionCreator,
  type PersonalInformationPayloads,
} from './action';
import { _getGenderAbbreviation } from './profile_text';
import type { PersonalInformationState } from './state';

type Ctx = EffectContext<PersonalInformationState, PersonalInformationPayloads & CustomModalPagePayloads>;

function customerId(): string | undefined {
  return PageService.instance.userBasicInfo?.customerId;
}

/**
 * Sends one change; a failure is logged and toasted, and the profile keeps its old value. A change
 * the backend took after the page was left still counts: the shared profile takes it. True while
 * the page is still open.
 */
async function saved(ctx: Ctx, request: Promise<unknown>, change: ProfileChange): Promise<boolean> {
  // The request is already running when it gets here, because callers pass the promise itself; the
  // first function merely hands it over and would not send it again.
  return (
    await maskedSave(
      ctx,
      () => request,
      () => profileSaved(change),
      { as: 'toast' },
    )
  ).ok;
}

async function onSelectGender(
  action: ActionOf<PersonalInformationPayloads, PersonalInformationAction.selectGender>,
  ctx: Ctx,
): Promise<void> {
  const { gender } = action.payload;
  const request = UserAPI.updatePersonalInfo({ customerId: customerId(), gender });
  // False stands for a failed save or a page already left. The first has nothing new to show and
  // the second no view to redraw, so neither dispatches an update.
  if (!(await saved(ctx, request, { gender }))) return;
  ctx.dispatch(PersonalInformationActionCreator.onUpdateGender(gender));
}

async function onRequestUpdateBirthday(
  action: ActionOf<PersonalInformationPayloads, PersonalInformationAction.requestUpdateBirthday>,
  ctx: Ctx,
): Promise<void> {
  const { birthday } = action.payload;
  const request = UserAPI.updatePersonalCertainAttribute({
    customerId: customerId(),
    fieldName: 'birthday',
    fieldValue: birthday,
  });
  if (!(await saved(ctx, request, { birthday }))) return;
  ctx.dispatch(PersonalInformationActionCreator.onUpdateBirthday(birthday));
}

export const effect: EffectMap<
  PersonalInformationState,
  PersonalInformationPayloads & CustomModalPagePayloads
> = {
  [PersonalInformationAction.showModalForGenderSelection]: (_action, ctx) => {
    const { title, choices } = ctx.getState().modalState;
    ctx.dispatch(CustomModalActionCreator.show(title, choices));
  },
  [CustomModalAction.chosen]: (action, ctx) => {
    const { choice, slot } = action.payload;
    // Without this check a choice from another sheet would be saved as a gender, and a text that
    // is no gender key would be sent as "U".
    if (slot !== CUSTOM_MODAL_SLOT) return;
    ctx.dispatch(PersonalInformationActionCreator.onSelectGender(_getGenderAbbreviation(choice)));
  },
  [PersonalInformationAction.selectGender]: exclusive(onSelectGender),
  [PersonalInformationAction.requestUpdateBirthday]: exclusive(onRequestUpdateBirthday),
  // The nickname page may have written a new nickname into the shared profile.
  [PersonalInformationAction.toNicknamePage]: async (_action, ctx) => {
    // The wait lasts until the nickname page closes, so the redraw reads the profile as that page
    // left it.
    await ctx.navigator.pushNamed('nickname_page');
    ctx.dispatch(PersonalInformationActionCreator.updateUI());
  },
  [PersonalInformationAction.goBack]: _onGoBack,
};
