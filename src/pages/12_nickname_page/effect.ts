import { UserAPI } from '../../api/user_api';
import { exclusive, type Action, type EffectContext, type EffectMap } from '../../framework';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedSave } from '../../pub/request_handlers';
import { translations } from '../../utils/i18n';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { profileSaved } from '../profile_change';
import { NicknameAction, NicknameActionCreator, type NicknamePayloads } from './action';
import { MAX_NICKNAME_LENGTH, type NicknameState } from './state';

type Ctx = EffectContext<NicknameState, NicknamePayloads>;

// The nickname is sent exactly as typed: blanks count, and a nickname of blanks only is allowed.
async function onSubmitNewAlias(_action: Action, ctx: Ctx): Promise<void> {
  const alias = ctx.getState().nicknameText;
  if (alias.length > MAX_NICKNAME_LENGTH) {
    Loading.showError(translations.t('nickname_too_long'));
    ctx.dispatch(NicknameActionCreator.updateUI());
    return;
  }
  // Every page showing the profile shows the new nickname, also once this page has been left.
  const answer = await maskedSave(
    ctx,
    () => UserAPI.updatePersonalInfo({ customerId: PageService.instance.userBasicInfo?.customerId, alias }),
    () => profileSaved({ alias }),
    { as: 'toast' },
  );
  if (!answer.ok) return;
  ctx.dispatch(NicknameActionCreator.onUpdateNickname(alias));
  if (ctx.getState().isCheck) PageService.instance.toHomePage(ctx.navigator, true);
  else ctx.dispatch(NicknameActionCreator.goBack());
}

export const effect: EffectMap<NicknameState, NicknamePayloads> = {
  [NicknameAction.action]: () => undefined,
  [NicknameAction.submitNewAlias]: exclusive(onSubmitNewAlias),
  [NicknameAction.goBack]: _onGoBack,
};
