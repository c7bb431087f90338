/*
 * Draws an app bar with a close button and title, and below it either the embedded web view or an
 * error naming the address that was not opened. What is shown follows from the state alone: the
 * web view's callbacks and the buttons are turned into actions, and their effect comes back as a
 * new state. The history bar appears once a step back or forward is possible.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { NoSlots, PageViewProps } from '../../framework';
import { WebviewDisplayActionCreator, type WebviewDisplayPayloads } from './action';
import { webViewAddress, type WebViewDisplayState } from './state';
import { WebView } from './web_view';
import './webview_display.css';

/**
 * `enabled` changes just the colour and the `data-enabled` attribute. The button is not disabled
 * and calls `onTap` either way, so whoever handles the tap has to cope with a step that is not
 * possible.
 */
function Arrow({
  forward,
  enabled,
  label,
  onTap,
}: {
  forward: boolean;
  enabled: boolean;
  label: string;
  onTap(): void;
}): ReactElement {
  return (
    <button
      type="button"
      className="qev-icon-button webview-history-arrow"
      aria-label={label}
      data-enabled={enabled}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={
            forward
              ? 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z'
              : 'M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z'
          }
          fill={enabled ? '#000' : '#9e9e9e'}
        />
      </svg>
    </button>
  );
}

export function WebviewDisplayView({
  state,
  dispatch,
}: PageViewProps<WebViewDisplayState, NoSlots, WebviewDisplayPayloads>): ReactElement {
  // The title goes through `t` as well, so it may be a translation key; a text without an entry,
  // such as "Our menu" in the tests, is shown as it stands.
  const { t } = useTranslation();
  // The web view closes for good once a page led it to the app itself.
  const address = state.refusedUrl === '' ? webViewAddress(state.url) : undefined;
  // The app bar stays outside the choice below, so the page can be closed from the error too. Once
  // `address` turns undefined the web view is unmounted, which disposes its controller and stops
  // its interval.
  return (
    <div className="webview-page">
      <header className="webview-app-bar">
        <button
          type="button"
          className="qev-icon-button webview-close"
          aria-label={t('close')}
          onClick={() => dispatch(WebviewDisplayActionCreator.goBack())}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="#fff"
            />
          </svg>
        </button>
        <h1 className="webview-title">{state.title === '' ? '' : t(state.title)}</h1>
      </header>
      {address === undefined ? (
        <div className="webview-refused" role="alert">
          <p className="webview-refused-message">{t('address_unavailable')}</p>
          <p className="webview-refused-address">{state.refusedUrl === '' ? state.url : state.refusedUrl}</p>
        </div>
      ) : (
        <div className="webview-body">
          <WebView
            url={address}
            onCreated={(controller) => dispatch(WebviewDisplayActionCreator.webViewCreated(controller))}
            onPageFinished={() => dispatch(WebviewDisplayActionCreator.pageFinished())}
            onMessage={(message) => dispatch(WebviewDisplayActionCreator.bridgeMessage(message))}
            onLeft={(left) => dispatch(WebviewDisplayActionCreator.refused(left))}
          />
          {(state.canGoBack || state.canGoForward) && (
            <nav className="webview-history">
              <Arrow
                forward={false}
                enabled={state.canGoBack}
                label={t('back')}
                onTap={() => dispatch(WebviewDisplayActionCreator.historyBack())}
              />
              <span className="webview-history-gap" />
              <Arrow
                forward
                enabled={state.canGoForward}
                label={t('webview_forward')}
                onTap={() => dispatch(WebviewDisplayActionCreator.historyForward())}
              />
            </nav>
          )}
        </div>
      )}
    </div>
  );
}
