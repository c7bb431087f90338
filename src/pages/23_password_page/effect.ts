import { UserAPI } from '../../api/user_api';
import type { BaseRespEntity } from '../../entity/base_resp_entity';
import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import { PasswordPageType } from '../../entity/enum/password_page_type';
import { exclusive, type Action, type EffectContext, type EffectMap } from '../../framework';
import { i18nKey } from '../../utils/i18n_key';
import { generateMd5 } from '../../utils/md5';
import { duIsOKPassword } from '../../utils/validators';
import { _onGoBack } from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { PasswordAction, PasswordActionCreator, type PasswordFields, type PasswordPayloads } from './action';
import type { PasswordState } from './state';

type Ctx = EffectContext<PasswordState, PasswordPayloads>;

/** The success sign stands this long before the page closes. */
export const CLOSE_DELAY_MS = 1000;

/**
 * The error of the first failing check, or none. Both modes test the password that will be set: the
 * first field in Set, the second (the new password) in Reset; the server judges the original one.
 */
export function passwordErrors(state: PasswordState): PasswordFields | undefined {
  if (state.type === PasswordPageType.Set) {
    if (!duIsOKPassword(state.passwordText)) return { passwordErrorText: i18nKey('password_format') };
    if (state.passwordText !== state.repeatText) return { repeatErrorText: i18nKey('different_password') };
    return undefined;
  }
  if (!duIsOKPassword(state.repeatText)) return { repeatErrorText: i18nKey('password_format') };
  return undefined;
}

function request(state: PasswordState): Promise<BaseRespEntity> {
  const customerId = PageService.instance.userBasicInfo?.customerId;
  if (state.type === PasswordPageType.Set) {
    return UserAPI.setUserPassword({ customerId, password: generateMd5(state.passwordText) });
  }
  return UserAPI.updatePassword({
    customerId,
    oldPassword: generateMd5(state.passwordText),
    password: generateMd5(state.repeatText),
  });
}

async function onClickDone(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  // A new attempt starts without the marks of the last one.
  const errors = passwordErrors(state);
  ctx.dispatch(PasswordActionCreator.updateUI({ passwordErrorText: '', repeatErrorText: '', ...errors }));
  if (errors !== undefined) return;
  const set = state.type === PasswordPageType.Set;
  const answer = await maskedRequest(ctx, () => request(state), {
    as: 'toast',
    onAnswer: { success: set ? i18nKey('set_up_login_pwd') : i18nKey('change_login_pwd') },
  });
  if (!answer.ok) return;
  const detail = PageService.instance.userDetailInfo;
  if (detail !== undefined) detail.loginPwdExist = true;
  // Not cancelled with the page; closes it only while it is still on top. Until then the done button
  // stays taken, so the password is not sent again.
  await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
  ctx.closeSelf();
}

export const effect: EffectMap<PasswordState, PasswordPayloads> = {
  [PasswordAction.goBack]: _onGoBack,
  [PasswordAction.clickDone]: exclusive(onClickDone),
  // The passwords typed here leave the page once another page covers it.
  [PasswordAction.toForgotPasswordPage]: (_action, ctx) => {
    ctx.dispatch(PasswordActionCreator.updateUI({ passwordText: '', repeatText: '' }));
    void ctx.navigator.pushNamed('forgot_password_page', { type: ForgotPasswordPageType.LoginPassword });
  },
};
