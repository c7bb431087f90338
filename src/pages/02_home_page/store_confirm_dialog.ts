import { Dialog } from 'antd-mobile';
import { translations } from '../../utils/i18n';

/** Asks to confirm the store before ordering; a tap outside does not close it. Resolves true on "Yes". */
export function confirmStore(getContainer: () => HTMLElement, storeName: string): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.show({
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
      onAction: (action) => resolve(action.key === 'yes'),
      onClose: () => resolve(false),
    });
  });
}
