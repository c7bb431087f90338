import { UserAPI } from '../../api/user_api';
import { Loading } from '../../utils/loading';
import { maskedRequest, type RequestOwner } from '../../pub/request_handlers';
import { LogUtil } from '../../utils/log_util';
import { translations } from '../../utils/i18n';
import { i18nKey } from '../../utils/i18n_key';
import { loginCodeOf, sendProblemKey, type ContactEntry } from './contact';

/** The purposes a code is requested for, as the backend numbers them. */
export enum VerificationScene {
  signIn = 1,
  resetLoginPassword = 2,
  bindContact = 3,
  resetTransactionPassword = 4,
  changeContact = 5,
}

/**
 * Checks the contact and asks the backend for a code. Resolves true once the code is on its way
 * (the caller then starts the button's countdown); every problem is shown and resolves false.
 */
export async function sendVerificationCode(
  ctx: RequestOwner,
  entry: ContactEntry,
  scene: VerificationScene,
): Promise<boolean> {
  const problem = sendProblemKey(entry);
  if (problem !== undefined) {
    Loading.showToast(translations.t(problem));
    return false;
  }
  const answer = await maskedRequest(
    ctx,
    () => UserAPI.sendVerificationCode({ loginCode: loginCodeOf(entry), type: entry.kind, scene }),
    { as: 'toast', onAnswer: { success: i18nKey('send_veri_code_success') } },
  );
  if (!answer.ok) return false;
  LogUtil.d(JSON.stringify(answer.value.toJson()));
  return true;
}
