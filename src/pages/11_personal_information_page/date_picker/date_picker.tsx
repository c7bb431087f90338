import { Popup } from '../../../component/overlay_popup';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useBackDismiss, type OverlayOwner } from '../../../framework';
import { DatePickerSheet } from './date_picker_sheet';
import { DatePickerTheme } from './date_picker_theme';
import { LocaleType } from './i18n_model';
import type { BasePickerModel } from './picker_model';
import './date_picker.css';

interface PickerRouteProps {
  container: HTMLElement;
  model: BasePickerModel;
  theme: DatePickerTheme;
  locale: LocaleType;
  owner: OverlayOwner | undefined;
  onClose(picked: Date | undefined): void;
  onGone(): void;
}

/** The sheet slides up from the bottom edge and back down; a tap beside it or back closes it without a date. */
function PickerRoute({ container, model, theme, locale, owner, onClose, onGone }: PickerRouteProps) {
  const [visible, setVisible] = useState(true);
  const close = (picked: Date | undefined): void => {
    if (!visible) return;
    setVisible(false);
    onClose(picked);
  };
  useBackDismiss(visible, () => close(undefined), owner);
  return (
    <Popup
      visible={visible}
      getContainer={() => container}
      onMaskClick={() => close(undefined)}
      afterClose={onGone}
      bodyClassName="date-picker-body"
      bodyStyle={{ background: theme.sheetColor }}
    >
      <DatePickerSheet
        model={model}
        theme={theme}
        locale={locale}
        onCancel={() => close(undefined)}
        onDone={(picked) => close(picked)}
      />
    </Popup>
  );
}

export const DatePicker = {
  /**
   * Opens the picker over the page in `container` and settles with the picked date after "Done", or with
   * none after any other close. "Done" also hands the date to `confirmCallback`, before the call settles.
   * Back meant for `owner`, the page it stands over, closes it as its cancel does.
   */
  showPicker(
    container: HTMLElement,
    confirmCallback: ((picked: Date) => void) | undefined,
    model: BasePickerModel,
    owner?: OverlayOwner,
  ): Promise<Date | undefined> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      container.appendChild(host);
      const root = createRoot(host);
      const onClose = (picked: Date | undefined): void => {
        resolve(picked);
        if (picked !== undefined) confirmCallback?.(picked);
      };
      // The root goes once its sheet has slid away, outside its own rendering.
      const onGone = (): void => {
        setTimeout(() => {
          root.unmount();
          host.remove();
        });
      };
      root.render(
        <PickerRoute
          container={container}
          model={model}
          theme={new DatePickerTheme()}
          locale={LocaleType.en}
          owner={owner}
          onClose={onClose}
          onGone={onGone}
        />,
      );
    });
  },
};
