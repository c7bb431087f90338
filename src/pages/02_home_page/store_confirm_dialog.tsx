/*
 * Shows a yes-or-no dialog in a React root of its own and turns the outcome into a promise. The
 * flag for a given answer lives outside React, in the closure of the promise, so each change
 * reaches the dialog by an explicit new render. An answer closes the dialog, and the end of that
 * closing removes the root and its host element.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog } from '../../component/overlay_popup';
import type { OverlayOwner } from '../../framework';
import { translations } from '../../utils/i18n';

function StoreConfirmDialog({
  getContainer,
  storeName,
  answered,
  onAnswer,
  onGone,
}: {
  getContainer: () => HTMLElement;
  storeName: string;
  answered: boolean;
  onAnswer: (yes: boolean) => void;
  onGone: () => void;
}): ReactElement {
  // It mounts closed and opens, so that it fades in.
  const [opened, setOpened] = useState(false);
  useEffect(() => setOpened(true), []);
  return (
    <Dialog
      visible={opened && !answered}
      getContainer={getContainer}
      closeOnMaskClick={false}
      closeOnAction
      title={translations.t('store_selected_confirm', { name: storeName })}
      bodyClassName="home-confirm-dialog"
      actions={[
        [
          { key: 'cancel', text: translations.t('cancel'), className: 'home-confirm-cancel' },
          { key: 'yes', text: translations.t('yes'), bold: true, className: 'home-confirm-yes' },
        ],
      ]}
      onAction={(action) => onAnswer(action.key === 'yes')}
      onClose={() => onAnswer(false)}
      afterClose={onGone}
    />
  );
}

/**
 * Asks to confirm the store before ordering; a tap outside does not close it, back answers "Cancel".
 * Resolves true on "Yes".
 */
export function confirmStore(
  getContainer: () => HTMLElement,
  storeName: string,
  owner: OverlayOwner,
): Promise<boolean> {
  // The promise has no reject path; callers wait for true or false.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let answered = false;
    const onGone = (): void => {
      // Unmounting from inside the closing render is not allowed; the next task is.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    const render = (): void =>
      root.render(
        <StoreConfirmDialog
          getContainer={getContainer}
          storeName={storeName}
          answered={answered}
          onAnswer={answer}
          onGone={onGone}
        />,
      );
    function answer(yes: boolean): void {
      // The first answer wins. A tap on "Yes" followed by a close report calls this with true and
      // then false, and the second call is dropped.
      if (answered) return;
      answered = true;
      // The overlay entry goes before the promise resolves, so a caller that then pushes a page
      // does not find the dialog still on the navigator.
      standsNoMore();
      resolve(yes);
      // Draws the dialog again with answered set, which makes it invisible and starts its closing.
      render();
    }
    // Registered before the first render, so that a back arriving before the dialog is drawn is
    // already taken as "Cancel".
    const standsNoMore = owner.navigator.addOverlay(owner.entryKey, () => answer(false));
    render();
  });
}
