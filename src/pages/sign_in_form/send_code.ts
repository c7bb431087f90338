import { UserAPI } from '../../api/user_api';
import { Loading } from '../../utils/loading';
import { requestOutcome } from '../../pub/request_handlers';
import { LogUtil } from '../../utils/log_util';
import { translations } from '../../utils/i18n';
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
export async function sendVerificationCode(entry: ContactEntry, scene: VerificationScene): Promise<boolean> {
  const problem = sendProblemKey(entry);
  if (problem !== undefined) {
    Loading.showToast(translations.t(problem));
    return false;
  }
  Loading.show();
  const answer = await requestOutcome(
    UserAPI.sendVerificationCode({ loginCode: loginCodeOf(entry), type: entry.kind, scene }),
    { as: 'toast' },
  );
  if (!answer.ok) return false;
  Loading.showSuccess(translations.t('send_veri_code_success'));
  LogUtil.d(JSON.stringify(answer.value.toJson()));
  return true;
}
