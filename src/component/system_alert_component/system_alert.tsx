import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { appNavigator } from '../../framework';
import { translations } from '../../utils/i18n';
import { SystemAlertView } from './system_alert_view';

export interface SystemAlertOptions {
  /** Translation key of the cancel button; empty: no cancel button. */
  btnCancelTitle?: string;
  cancelCallBack?: () => void;
  /** An image of the common images folder, without ".png"; empty: no image. */
  imageName?: string;
  messageColor?: string;
  showCloseBtn?: boolean;
  /** Translation key of the title, or a text translated already; empty: no title. */
  title?: string;
}

/** The app's own modal alert, one at a time, shown inside the page that is on top. */
export class SystemAlertService {
  private static _singleton: SystemAlertService | undefined;

  static get instance(): SystemAlertService {
    return (SystemAlertService._singleton ??= new SystemAlertService());
  }

  /** True from the moment an alert shows until it closes. */
  isShowing = false;
  private _host: HTMLElement | undefined;
  private _dismiss: (() => void) | undefined;

  private constructor() {}

  /**
   * Shows an alert unless one is showing already (then the call is dropped). Each button closes the
   * alert first and then runs its callback, so a callback may open the next alert; the close icon
   * and the closing of the alert's page run none. Back answers as the cancel button, else as the
   * close icon, else as the one button there is, so a flow waiting for the answer goes on.
   */
  showSystemAlert(
    btnDoneTitle: string,
    doneCallBack: (() => void) | undefined,
    message: string | null | undefined,
    options: SystemAlertOptions = {},
  ): void {
    // An alert whose node has left the document (its page went) no longer blocks the next one.
    if (this.isShowing && this._host?.isConnected === false) this._dismiss?.();
    if (this.isShowing) return;
    this.isShowing = true;

    const container = document.querySelector<HTMLElement>('.qev-page:not([hidden])') ?? document.body;
    const host = document.createElement('div');
    host.className = 'system-alert-host';
    container.appendChild(host);
    const root = createRoot(host);
    this._host = host;
    const pageKey = appNavigator.top?.key;
    let closed = false;

    const close = (then?: () => void): void => {
      if (closed) return;
      closed = true;
      stopWatching();
      standsNoMore();
      host.remove();
      this._host = undefined;
      this._dismiss = undefined;
      this.isShowing = false;
      // The root is unmounted after the tap that closed it has been handled.
      queueMicrotask(() => root.unmount());
      then?.();
    };
    // The alert goes with its page: a page closed under it leaves the service free.
    const stopWatching =
      pageKey === undefined
        ? () => undefined
        : appNavigator.subscribe(() => {
            if (!appNavigator.stack.some((entry) => entry.key === pageKey)) close();
          });

    this._dismiss = () => close();
    const backAnswer =
      (options.btnCancelTitle ?? '') !== ''
        ? options.cancelCallBack
        : options.showCloseBtn === true
          ? undefined
          : doneCallBack;
    const standsNoMore =
      pageKey === undefined ? () => undefined : appNavigator.addOverlay(pageKey, () => close(backAnswer));

    root.render(
      <I18nextProvider i18n={translations}>
        <SystemAlertView
          btnDoneTitle={btnDoneTitle}
          message={message ?? ''}
          btnCancelTitle={options.btnCancelTitle ?? ''}
          imageName={options.imageName ?? ''}
          messageColor={options.messageColor ?? '#2d2c32'}
          showCloseBtn={options.showCloseBtn ?? false}
          title={options.title ?? ''}
          onDone={() => close(doneCallBack)}
          onCancel={() => close(options.cancelCallBack)}
          onClose={() => close()}
        />
      </I18nextProvider>,
    );
  }
}
