/*
 * Shows the current contact in a field that cannot be edited, above a button that starts the
 * change. The view only dispatches goBack and clickDone; the effect behind clickDone opens the
 * contact page, so no new contact is entered here.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { pt } from '../../component/size';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import type { PageViewProps, NoSlots } from '../../framework';
import { dismissKeyboardOnTap } from '../../pub/page_behaviours';
import { calculateTextLength } from '../../utils/text_length';
import { DoneButton } from '../sign_in_form/done_button';
import { ModifyContactActionCreator, type ModifyContactPayloads } from './action';
import { shownContact, type ModifyContactState } from './state';
import '../sign_in_form/sign_in_form.css';
import './modify_contact.css';

export function ModifyContactView({
  state,
  dispatch,
}: PageViewProps<ModifyContactState, NoSlots, ModifyContactPayloads>): ReactNode {
  const { t } = useTranslation();
  // Picks the label and decides whether the underline gap is drawn. The gap starts where the dial
  // code ends: its left offset is the measured length of region, so '+852' pushes it further right
  // than '+1'. The three blanks that shownContact puts after the code leave room for it, so the
  // blanks and the gap have to be changed together.
  const mobile = state.type === ModifyContactPageType.Mobile;
  const label = mobile ? t('mobile') : t('email');
  return (
    <div className="sign-page modify-contact-page" onPointerDown={dismissKeyboardOnTap}>
      <CrmAppBarNoTitle onBack={() => dispatch(ModifyContactActionCreator.goBack())} />
      <div className="modify-contact-body">
        <label className="modify-contact-field">
          <span className="modify-contact-label">{label}</span>
          <input
            className="sign-field-input modify-contact-input"
            value={shownContact(state)}
            disabled
            readOnly
            aria-label={label}
          />
          {/* Breaks the underline between the dial code and the number. */}
          {mobile && (
            <span
              className="modify-contact-gap"
              data-testid="modify-contact-gap"
              style={{ left: pt(calculateTextLength(state.region, 16)) }}
            />
          )}
        </label>
        <DoneButton
          label={t('modify')}
          enabled
          onTap={() => dispatch(ModifyContactActionCreator.clickDone())}
        />
      </div>
    </div>
  );
}
