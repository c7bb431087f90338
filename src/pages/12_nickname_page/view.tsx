/*
 * Draws the nickname page: a bar, a text field with a clear button, and a button to finish. The
 * text lives in the page state, so typing and clearing both dispatch updateUI with the complete
 * new text. Nothing is saved here; submitNewAlias carries no text, and the effect reads it from
 * the state.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CloseCircleFill } from 'antd-mobile-icons';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import type { PageViewProps, NoSlots } from '../../framework';
import { dismissKeyboardOnTap } from '../../pub/page_behaviours';
import { DoneButton } from '../sign_in_form/done_button';
import { UnderlineField } from '../sign_in_form/underline_field';
import { NicknameActionCreator, type NicknamePayloads } from './action';
import type { NicknameState } from './state';
import '../sign_in_form/sign_in_form.css';
import './nickname.css';

/**
 * The form's own submit is suppressed, so Enter does not reload the page. The finishing button is
 * enabled from one character on, and a single blank is enough. The field is given no maximum: a
 * text of 33 code units can be submitted, and the effect then turns it down.
 */
export function NicknameView({
  state,
  dispatch,
}: PageViewProps<NicknameState, NoSlots, NicknamePayloads>): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="sign-page nickname-page" onPointerDown={dismissKeyboardOnTap}>
      {/* After a sign-in the customer must give a nickname: the bar then has no way back. */}
      <CrmAppBarNoTitle
        onBack={() => dispatch(NicknameActionCreator.goBack())}
        showBackBtn={!state.isCheck}
      />
      <div className="nickname-body">
        <form className="nickname-field" onSubmit={(event) => event.preventDefault()}>
          <UnderlineField
            label={t('nickname')}
            inputMode="email"
            name="nickname"
            value={state.nicknameText}
            onChange={(text) => dispatch(NicknameActionCreator.updateUI(text))}
            trailing={
              <button
                type="button"
                className="nickname-clear"
                aria-label={t('clear_text')}
                onClick={() => dispatch(NicknameActionCreator.updateUI(''))}
              >
                <CloseCircleFill />
              </button>
            }
          />
        </form>
        <DoneButton
          label={t('ok')}
          enabled={state.nicknameText.length > 0}
          onTap={() => dispatch(NicknameActionCreator.submitNewAlias())}
        />
      </div>
    </div>
  );
}
