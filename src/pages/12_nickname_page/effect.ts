import { UserAPI } from '../../api/user_api';
import { exclusive, type Action, type EffectContext, type EffectMap } from '../../framework';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import { translations } from '../../utils/i18n';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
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
  const answer = await maskedRequest(
    ctx,
    () => UserAPI.updatePersonalInfo({ customerId: PageService.instance.userBasicInfo?.customerId, alias }),
    { as: 'toast', outlivesPage: true },
  );
  if (!answer.ok) return;
  // Every page reading the shared profile sees the new nickname, also once this page has been left.
  const profile = PageService.instance.userDetailInfo;
  if (profile !== undefined) profile.alias = alias;
  if (!ctx.isAlive()) return;
  ctx.dispatch(NicknameActionCreator.onUpdateNickname(alias));
  if (ctx.getState().isCheck) PageService.instance.toHomePage(ctx.navigator, true);
  else ctx.dispatch(NicknameActionCreator.goBack());
}

export const effect: EffectMap<NicknameState, NicknamePayloads> = {
  [NicknameAction.action]: () => undefined,
  [NicknameAction.submitNewAlias]: exclusive(onSubmitNewAlias),
  [NicknameAction.goBack]: _onGoBack,
};
