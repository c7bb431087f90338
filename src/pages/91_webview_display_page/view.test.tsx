import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeWebView, WebView } from '../../platform/web_view';
import { useEnglishTranslations } from '../../test/english_translations';
import { WebviewDisplayAction } from './action';
import { initState, type WebViewDisplayState } from './state';
import { WebviewDisplayView } from './view';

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
      expect(screen.queryByRole('alert')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(dispatch).toHaveBeenCalledWith({ type: WebviewDisplayAction.goBack });
    } finally {
      WebView.reset();
    }
  });

  it('shows the history bar with the possible direction in black', () => {
    show({ ...initState({ url: 'https://example.com' }), canGoBack: true });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('data-enabled', 'true');
    expect(screen.getByRole('button', { name: 'Forward' })).toHaveAttribute('data-enabled', 'false');
  });
});
