/*
 * Tests the behaviours that pages share: the refresh controller's promises and statuses, the texts
 * drawn from them, the retry foot, dismissing the keyboard, and going back. The controller is the
 * common thread: a run method starts a load, a mark such as `refreshFailed` settles it, and
 * footer, header and foot follow the status that leaves. The texts are compared in English, so the
 * translations have to be set up before any test draws.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { translations } from '../utils/i18n';
import { useEnglishTranslations } from '../test/english_translations';
import { effectTestContext } from '../test/page_harness';
import {
  LoadStatus,
  RefreshController,
  RefreshStatus,
  _onGoBack,
  dismissKeyboardOnTap,
  FailedFoot,
  FailedList,
  loadStatusFooter,
  pullDownHeader,
  retryAsRefresh,
} from './page_behaviours';

beforeAll(useEnglishTranslations);

/**
 * Bound because the footer and header receive it as a bare function, which would otherwise lose
 * its `translations` object.
 */
const t = translations.t.bind(translations);

describe('refresh controller', () => {
  it('settles a refresh on either outcome and remembers which', async () => {
    const controller = new RefreshController();
    // The mark is made while the start function is still running, so the controller has to be
    // ready to settle before it calls it.
    const start = vi.fn(() => controller.refreshFailed());
    // A failed refresh still resolves; a rejection here would fail the test. The outcome is read
    // from `refreshStatus` instead.
    await controller.runRefresh(start);
    expect(start).toHaveBeenCalledOnce();
    expect(controller.refreshStatus).toBe(RefreshStatus.failed);
    await controller.runRefresh(() => controller.refreshCompleted());
    expect(controller.refreshStatus).toBe(RefreshStatus.completed);
  });

  it('rejects a failed load-more so the list offers a retry, and resolves the others', async () => {
    const controller = new RefreshController();
    // Load-more differs from refresh: its failure rejects, while reaching the end of the list is a
    // normal outcome and resolves.
    await expect(controller.runLoadMore(() => controller.loadFailed())).rejects.toThrow();
    await expect(controller.runLoadMore(() => controller.loadNoData())).resolves.toBeUndefined();
    expect(controller.loadStatus).toBe(LoadStatus.noMore);
    // `noMore` lasts until it is reset; back at `idle`, the list can ask for pages again.
    controller.resetNoData();
    expect(controller.loadStatus).toBe(LoadStatus.idle);
  });
});

describe('load-status footer and pull-down header', () => {
  // The last row is a status outside `LoadStatus`: an unknown one reads like the end of the list.
  it.each([
    [LoadStatus.idle, 'Pull up to load more'],
    [LoadStatus.failed, 'Load failed, tap to retry'],
    [LoadStatus.ready, 'Release to load more'],
    [LoadStatus.noMore, 'No more data'],
    ['somethingElse', 'No more data'],
  ])('the footer for %s reads "%s"', (status, text) => {
    render(<>{loadStatusFooter(t, status)}</>);
    expect(screen.getByTestId('load-status-footer')).toHaveTextContent(text);
  });

  it('shows a spinner, no text, while loading', () => {
    render(<>{loadStatusFooter(t, LoadStatus.loading)}</>);
    expect(screen.getByTestId('load-status-footer')).toHaveTextContent('');
  });

  it.each([
    ['refreshFailed', 'Refresh failed'],
    ['refreshCompleted', 'Refresh completed'],
  ] as const)('after %s the header reads "%s"', (mark, text) => {
    const controller = new RefreshController();
    controller[mark]();
    const header = pullDownHeader(controller, t);
    render(<>{header.renderText('complete')}</>);
    expect(screen.getByTestId('pull-down-header')).toHaveTextContent(text);
    expect(header.completeDelay).toBe(600);
  });
});

describe('the failed foot', () => {
  // Each row is a function, not an element, because the foot needs the controller and the `retry`
  // mock that the test creates for itself.
  it.each<[string, (controller: RefreshController, retry: () => void) => ReactNode]>([
    ['of a failed list', (controller, retry) => <FailedList controller={controller} onRetry={retry} />],
    [
      'below rows, retried as a refresh',
      (controller, retry) => <FailedFoot onRetry={() => retryAsRefresh(controller, retry)} />,
    ],
  ])('%s starts one load for a double tap, and another once that load has failed', (_, draw) => {
    const controller = new RefreshController();
    const retry = vi.fn();
    render(<>{draw(controller, retry)}</>);
    const foot = screen.getByTestId('list-load-failed');
    fireEvent.click(foot);
    // The first tap has set the controller to `refreshing`, and `retry` settles nothing, so this
    // second tap finds a load under way and starts none.
    fireEvent.click(foot);
    expect(retry).toHaveBeenCalledOnce();
    expect(controller.refreshStatus).toBe(RefreshStatus.refreshing);

    // Ending the load as failed opens the foot again; the next tap is the second call of `retry`.
    controller.refreshFailed();
    fireEvent.click(foot);
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('dismissKeyboardOnTap', () => {
  function Body() {
    return (
      <div data-testid="body" onPointerDown={dismissKeyboardOnTap}>
        <input aria-label="name" />
        <p>text</p>
      </div>
    );
  }

  it('takes the focus away on a pointer down outside the field and keeps it on the field', () => {
    render(<Body />);
    const field = screen.getByLabelText('name');
    field.focus();
    // The event bubbles from the field to the handler on the body, which has to tell the field
    // from the rest. A fired pointer event moves no focus by itself, so any change seen here comes
    // from the handler.
    fireEvent.pointerDown(field);
    expect(field).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('text'));
    expect(field).not.toHaveFocus();
  });
});

describe('_onGoBack', () => {
  it('pops the page', () => {
    // A page lies below the one under test, so that the pop has somewhere to land and the new top
    // can be checked by name.
    const test = effectTestContext({}, {}, {}, { below: ['home_page'], routeName: 'member_level_page' });
    _onGoBack({ type: 'goBack' }, test.ctx);
    expect(test.navigator.top?.name).toBe('home_page');
  });
});
