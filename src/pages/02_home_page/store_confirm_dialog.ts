/*
 * Turns a dialog into a promise of yes or no and ties it to the owner's page entry, so that back
 * can close it.
 */
import { Dialog } from 'antd-mobile';
import type { OverlayOwner } from '../../framework';
import { translations } from '../../utils/i18n';

/**
 * Asks to confirm the store before ordering; a tap outside does not close it, back answers "Cancel".
 * Resolves true on "Yes".
 */
export function confirmStore(
  getContainer: () => HTMLElement,
  storeName: string,
  owner: OverlayOwner,
): Promise<boolean> {
  return new Promise((resolve) => {
    // Does nothing until the overlay is registered below, because that needs the dialog to exist
    // first.
    let standsNoMore = (): void => undefined;
    const answer = (yes: boolean): void => {
      standsNoMore();
      resolve(yes);
    };
    const dialog = Dialog.show({
      getContainer,
      closeOnMaskClick: false,
      closeOnAction: true,
      title: translations.t('store_selected_confirm', { name: storeName }),
      bodyClassName: 'home-confirm-dialog',
      actions: [
        [
          { key: 'cancel', text: translations.t('cancel'), className: 'home-confirm-cancel' },
          { key: 'yes', text: translations.t('yes'), bold: true, className: 'home-confirm-yes' },
        ],
      ],
      // With closeOnAction set, onClose can follow an action. A promise keeps its first
      // resolution, so that later false cannot replace a true.
      onAction: (action) => answer(action.key === 'yes'),
      onClose: () => answer(false),
    });
    standsNoMore = owner.navigator.addOverlay(owner.entryKey, () => dialog.close());
  });
}
