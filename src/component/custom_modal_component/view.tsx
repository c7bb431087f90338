/*
 * Draws the sheet from its state and turns taps into actions, keeping no state of its own. A
 * tapped choice goes out as `selectItem`, whose effect tells the page and then hides the sheet.
 * The mask, the cancel row and back share one `hide`, which closes the sheet without telling the
 * page of any choice.
 */
import type { ReactElement } from 'react';
import { Popup } from '../overlay_popup';
import { useTranslation } from 'react-i18next';
import { useBackDismiss, usePageContainer, type ComponentViewProps } from '../../framework';
import {
  CustomModalAction,
  CustomModalActionCreator,
  type CustomModalPagePayloads,
  type CustomModalPayloads,
} from './action';
import type { CustomModalState } from './state';
import './custom_modal.css';

/** The option sheet: a title row, one row per choice and a cancel row, in a bottom sheet inside the page. */
export function CustomModalView({
  state,
  dispatch,
}: ComponentViewProps<CustomModalState, object, CustomModalPayloads, CustomModalPagePayloads>): ReactElement {
  const { t } = useTranslation();
  // Puts the popup inside the page's own element, so the sheet belongs to its page.
  const getContainer = usePageContainer();
  const hide = (): void => dispatch({ type: CustomModalAction.hide });
  // Called on each render with the flag, since a hook may not be called conditionally.
  useBackDismiss(state.visible, hide);
  return (
    <Popup
      visible={state.visible}
      getContainer={getContainer}
      onMaskClick={hide}
      bodyClassName="custom-modal-body"
    >
      <div className="custom-modal-list" role="menu" aria-label={t(state.title)}>
        <div className="custom-modal-row custom-modal-title">{t(state.title)}</div>
        {state.choices.map((choice, index) => (
          <button
            key={`${index}-${choice}`}
            type="button"
            role="menuitem"
            className="custom-modal-row custom-modal-choice"
            onClick={() => dispatch(CustomModalActionCreator.onSelectItem(choice))}
          >
            {t(choice)}
          </button>
        ))}
        <button type="button" role="menuitem" className="custom-modal-row custom-modal-choice" onClick={hide}>
          {t('cancel')}
        </button>
      </div>
    </Popup>
  );
}
