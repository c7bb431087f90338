/*
 * Renders the page view with a prepared state and checks what the user sees and which actions
 * reach `dispatch`. No reducer runs, so a dispatched action changes nothing on screen, and a test
 * that needs a later state sets its fields itself. The view is rendered with its real frame
 * component and controller, so the last cases can plant a document in the iframe and follow it up
 * to the reported action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeWebView, WebView } from '../../platform/web_view';
import { useEnglishTranslations } from '../../test/english_translations';
import { WebviewDisplayAction, WebviewDisplayActionCreator } from './action';
import { initState, type WebViewDisplayState } from './state';
import { WebviewDisplayView } from './view';
import { OWN_DOCUMENT_CHECK_MS } from './web_view';

// The queries find buttons and the error by their English wording, so the translations have to be
// there before the first render.
beforeAll(useEnglishTranslations);

function show(state: WebViewDisplayState) {
  const dispatch = vi.fn();
  render(<WebviewDisplayView state={state} dispatch={dispatch} slot={() => null} />);
  return dispatch;
}

describe('the web view page', () => {
  it('shows an address it may not load as an error with the address, and no frame', () => {
    show(initState({ url: 'javascript:alert(1)', title: 'Our menu' }));
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened');
    expect(screen.getByRole('alert')).toHaveTextContent('javascript:alert(1)');
    expect(screen.getByRole('heading')).toHaveTextContent('Our menu');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('frames a web address without letting it navigate the app, and closes from its close button', async () => {
    const dispatch = show(initState({ url: 'http://127.0.0.1:8703/store/view/m/b', title: 'online_order' }));
    const frame = document.querySelector('iframe')!;
    expect(frame.src).toBe('http://127.0.0.1:8703/store/view/m/b');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    // With `canGoBack` and `canGoForward` both false the history bar is left out, rather than
    // shown with two grey arrows.
    expect(screen.queryByRole('navigation')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(dispatch).toHaveBeenCalledWith({ type: WebviewDisplayAction.goBack });
  });

  it('on a phone leaves the address to the native web view, keeping the app bar', async () => {
    WebView.use(new FakeWebView());
    try {
      const dispatch = show(
        initState({ url: 'http://127.0.0.1:8703/store/view/m/b', title: 'online_order' }),
      );
      expect(document.querySelector('iframe')).toBeNull();
      // The address itself is still loadable, so the view takes its web view branch, which renders
      // no frame here, and not the error branch.
      expect(screen.queryByRole('alert')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(dispatch).toHaveBeenCalledWith({ type: WebviewDisplayAction.goBack });
    } finally {
      // Done in `finally`, so that a failed check does not leave the fake in place for later tests
      // that look for an iframe.
      WebView.reset();
    }
  });

  it('shows the history bar with the possible direction in black', () => {
    show({ ...initState({ url: 'https://example.com' }), canGoBack: true });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('data-enabled', 'true');
    expect(screen.getByRole('button', { name: 'Forward' })).toHaveAttribute('data-enabled', 'false');
  });

  it('shows why once a page led the web view to the app itself, with that address, and no frame', () => {
    const own = `${window.location.origin}/`;
    // `url` alone would be framed, but a non-empty `refusedUrl` wins. The history bar belongs to
    // the web view branch, so even `canGoBack: true` does not bring it up.
    show({
      ...initState({ url: 'http://127.0.0.1:8703/promo/double-points' }),
      refusedUrl: own,
      canGoBack: true,
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened');
    expect(screen.getByRole('alert')).toHaveTextContent(own);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it.each([
    ['on its load', (frame: HTMLIFrameElement) => fireEvent.load(frame)],
    ['without a load, when the frame is looked at', () => vi.advanceTimersByTimeAsync(OWN_DOCUMENT_CHECK_MS)],
  ])(
    'hides and leaves a document of the app in the frame %s, and reports it instead of a load',
    async (_case, notice) => {
      // The frame starts its interval in its mount effect, so the fake clock must be in place
      // before the page is rendered.
      vi.useFakeTimers();
      try {
        const dispatch = show(initState({ url: 'http://127.0.0.1:8703/promo/double-points' }));
        const frame = document.querySelector('iframe')!;
        const own = `${window.location.origin}/`;
        Object.defineProperty(frame, 'contentDocument', { get: () => ({ URL: own }) });
        await act(async () => {
          await notice(frame);
          // The address is reported from a promise callback; advancing by 0 ms lets that callback
          // run inside `act`.
          await vi.advanceTimersByTimeAsync(0);
        });
        expect(frame).toHaveAttribute('data-leaving', 'true');
        expect(dispatch).toHaveBeenCalledWith(WebviewDisplayActionCreator.refused(own));
        expect(dispatch).not.toHaveBeenCalledWith(WebviewDisplayActionCreator.pageFinished());
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
