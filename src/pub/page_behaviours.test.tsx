import { render, screen, fireEvent } from '@testing-library/react';
import { Lifetime } from '../framework';
import { ErrorEntity } from '../utils/http/error_entity';
import { Loading } from '../utils/loading';
import { translations } from '../utils/i18n';
import { useEnglishTranslations } from '../test/english_translations';
import { effectTestContext } from '../test/page_harness';
import {
  LoadStatus,
  RefreshController,
  RefreshStatus,
  _onGoBack,
  dismissKeyboardOnTap,
  firstLoadSpinner,
  loadStatusFooter,
  pullDownHeader,
  registerShowLoadingAfterFrame,
} from './page_behaviours';
import { reportFailure, requestOutcome, settle } from './request_handlers';

beforeAll(useEnglishTranslations);

const t = translations.t.bind(translations);

let shown: string[];
beforeEach(() => {
  shown = [];
  vi.spyOn(Loading, 'show').mockImplementation(() => void shown.push('spinner'));
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => void shown.push('dismiss'));
  vi.spyOn(Loading, 'showError').mockImplementation((text) => void shown.push(`error:${text}`));
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void shown.push(`toast:${text}`));
});
afterEach(() => vi.restoreAllMocks());

describe('the error road of a request', () => {
  it('hands the answer on and shows nothing', async () => {
    expect(await requestOutcome(Promise.resolve(7))).toEqual({ ok: true, value: 7 });
    expect(shown).toEqual([]);
  });

  it.each([
    [new ErrorEntity(4001, 'Card not found'), 'Card not found'],
    [new ErrorEntity(500), 'Exception: code 500'],
    [new Error('socket hang up'), 'Error: socket hang up'],
  ])('stops its effect with the error overlay of %s', async (error, text) => {
    expect(await requestOutcome(Promise.reject(error))).toEqual({ ok: false });
    expect(shown).toEqual([`error:${text}`]);
  });

  it('shows a toast instead where the page stays as it was', async () => {
    expect(await requestOutcome(Promise.reject(new ErrorEntity(9, 'Busy')), { as: 'toast' })).toEqual({
      ok: false,
    });
    expect(shown).toEqual(['toast:Busy']);
  });

  it('holds a toast on screen and goes on only once its hold has passed', async () => {
    let passHold = (): void => undefined;
    const delay = vi.fn(() => new Promise<void>((resolve) => (passHold = resolve)));
    let settled = false;
    const outcome = requestOutcome(Promise.reject(new ErrorEntity(9, 'Busy')), {
      as: 'toast',
      hold: { ms: 2000, delay },
    }).then((value) => {
      settled = true;
      return value;
    });
    await vi.waitFor(() => expect(delay).toHaveBeenCalledWith(2000));
    expect(Loading.showToast).toHaveBeenCalledWith('Busy', 2000);
    expect(settled).toBe(false);
    passHold();
    expect(await outcome).toEqual({ ok: false });
  });

  it('collects a failure without showing it, for a load that shows one failure of several', async () => {
    const error = new ErrorEntity(4001, 'Card not found');
    expect(await settle(Promise.reject(error))).toEqual({ ok: false, error });
    expect(await settle(Promise.resolve(3))).toEqual({ ok: true, value: 3 });
    expect(shown).toEqual([]);
    await reportFailure(error, { as: 'toast' });
    expect(shown).toEqual(['toast:Card not found']);
  });

  it.each([
    ['no record', null],
    ['a record', { id: 1 }],
  ])('an answer with %s where one is needed', async (_name, value) => {
    const outcome = await requestOutcome(Promise.resolve(value), { needsRecord: true });
    expect(outcome.ok).toBe(value !== null);
    expect(shown).toEqual(value === null ? [`error:${t('empty_response')}`] : []);
  });

  it.each([
    ['an initial load', { initial: true, refresh: false }, RefreshStatus.idle, LoadStatus.idle],
    ['a refresh', { initial: false, refresh: true }, RefreshStatus.failed, LoadStatus.idle],
    ['a load-more', { initial: false, refresh: false }, RefreshStatus.idle, LoadStatus.failed],
  ])('a failed list load after %s marks the controller as it should', async (_name, load, refresh, more) => {
    const controller = new RefreshController();
    const outcome = await requestOutcome(Promise.reject(new ErrorEntity(1, 'x')), {
      list: { controller, load },
    });
    expect(outcome.ok).toBe(false);
    expect(controller.getSnapshot()).toEqual({ refresh, load: more });
  });
});

describe('first-load spinner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the spinner only after the next frame', async () => {
    registerShowLoadingAfterFrame(new Lifetime());
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(shown).toEqual(['spinner']);
  });

  it('drops the spinner when its page has gone before the frame', async () => {
    const lifetime = new Lifetime();
    registerShowLoadingAfterFrame(lifetime);
    lifetime.dispose();
    await vi.advanceTimersByTimeAsync(50);
    expect(shown).toEqual([]);
  });

  it('drops the spinner when the load has already ended before the frame', async () => {
    vi.mocked(Loading.dismiss).mockRestore();
    registerShowLoadingAfterFrame(new Lifetime());
    Loading.dismiss();
    await vi.advanceTimersByTimeAsync(50);
    expect(shown).toEqual([]);
  });

  it('takes the after-frame path once per page, then shows the spinner at once', async () => {
    const state = { firstLoading: true };
    const lifetime = new Lifetime();
    firstLoadSpinner(state, true, lifetime);
    expect(state.firstLoading).toBe(false);
    expect(shown).toEqual([]);
    firstLoadSpinner(state, true, lifetime);
    expect(shown).toEqual(['spinner']);
    await vi.advanceTimersByTimeAsync(50);
    expect(shown).toEqual(['spinner', 'spinner']);
  });
});

describe('refresh controller', () => {
  it('settles a refresh on either outcome and remembers which', async () => {
    const controller = new RefreshController();
    const start = vi.fn(() => controller.refreshFailed());
    await controller.runRefresh(start);
    expect(start).toHaveBeenCalledOnce();
    expect(controller.refreshStatus).toBe(RefreshStatus.failed);
    await controller.runRefresh(() => controller.refreshCompleted());
    expect(controller.refreshStatus).toBe(RefreshStatus.completed);
  });

  it('rejects a failed load-more so the list offers a retry, and resolves the others', async () => {
    const controller = new RefreshController();
    await expect(controller.runLoadMore(() => controller.loadFailed())).rejects.toThrow();
    await expect(controller.runLoadMore(() => controller.loadNoData())).resolves.toBeUndefined();
    expect(controller.loadStatus).toBe(LoadStatus.noMore);
    controller.resetNoData();
    expect(controller.loadStatus).toBe(LoadStatus.idle);
  });
});

describe('load-status footer and pull-down header', () => {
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
    fireEvent.pointerDown(field);
    expect(field).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('text'));
    expect(field).not.toHaveFocus();
  });
});

describe('_onGoBack', () => {
  it('pops the page', () => {
    const test = effectTestContext({}, {}, {}, { below: ['home_page'], routeName: 'member_level_page' });
    _onGoBack({ type: 'goBack' }, test.ctx);
    expect(test.navigator.top?.name).toBe('home_page');
  });
});
