/*
 * Tests when a list asks for its next page, at two levels. The first block draws a whole
 * `PagedList` with a `RefreshController`, so that load status, footer and trigger act together;
 * the second draws `useLoadMoreTrigger` alone and counts its asks over a table of gestures. Both
 * share one made-up layout: a variable stands for the scroll position, the stubbed boxes are
 * computed from it, and each gesture is an event fired on the list. The position has to change
 * before the scroll event fires, since the listener reads it then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useEnglishTranslations } from '../test/english_translations';
import { PULL_UP_DISTANCE_PX, useLoadMoreTrigger } from './load_more_trigger';
import { PagedList } from './paged_list';
import { LoadStatus, RefreshController } from './refresh_controller';

beforeAll(useEnglishTranslations);

const VIEW_HEIGHT = 600;
/** Where the foot starts, in the list's content: it comes into view once 500 have been scrolled. */
const FOOT_OFFSET = 1100;

/**
 * The trigger reads only `top`, `bottom` and `height`; the other fields just fill out the type.
 */
function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top } as DOMRect;
}

/** A list of the given layout in jsdom, which lays out nothing: the list scrolls as the test says. */
function renderList(controller = new RefreshController()) {
  // The mocks settle nothing, so after an ask the test itself has to tell the controller how the
  // load ended.
  const onLoadMore = vi.fn();
  const onRefresh = vi.fn();
  const { container } = render(
    <PagedList controller={controller} onRefresh={onRefresh} onLoadMore={onLoadMore}>
      <p>rows</p>
    </PagedList>,
  );
  const list = container.querySelector<HTMLElement>('.pub-paged-list')!;
  const foot = container.querySelector<HTMLElement>('.pub-paged-footer')!;
  let scrollTop = 0;
  Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => scrollTop });
  list.getBoundingClientRect = () => rect(0, VIEW_HEIGHT);
  // Worked out at each call, so the foot moves up as the list scrolls: at 300 its top is 800,
  // below the view's 600; at 600 it is 500, in view. The stub is needed because jsdom gives every
  // box a height of 0, which the trigger takes as not in view.
  foot.getBoundingClientRect = () => rect(FOOT_OFFSET - scrollTop, 60);
  const scrollTo = (top: number): void => {
    scrollTop = top;
    fireEvent.scroll(list);
  };
  const drag = (fromY: number, toY: number): void => {
    fireEvent.touchStart(list, { touches: [{ clientY: fromY }] });
    // A stop halfway, so that a long drag passes the pull-up distance in its first move and goes
    // on moving; that must still count as one pull.
    fireEvent.touchMove(list, { touches: [{ clientY: (fromY + toY) / 2 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: toY }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  return { controller, onLoadMore, list, foot, scrollTo, drag };
}

/**
 * Scrolled this far, the foot spans 500 to 560 in a view of 0 to 600. At exactly 500 its top would
 * be 600, level with the view's edge, and not yet in view.
 */
const END = 600;

describe('the load-more footer of a paged list', () => {
  it('asks once when scrolled into view, and after a failure only at the next scroll to the end', () => {
    const { controller, onLoadMore, scrollTo } = renderList();
    scrollTo(300);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(END);
    // The foot is in view both before and after these 20 px, so this is no second reach.
    scrollTo(END + 20);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    act(() => controller.loadFailed());
    expect(screen.getByTestId('load-status-footer')).toHaveAttribute('data-status', LoadStatus.failed);
    // From 620 back to 610 is a scroll up, which never asks, even with a failed page and the foot
    // in view.
    scrollTo(END + 10);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The foot has to leave the view first; only then can the next scroll down bring it in again.
    scrollTo(0);
    scrollTo(END);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again after a failed page and a refresh', () => {
    const { controller, onLoadMore, scrollTo } = renderList();
    scrollTo(END);
    act(() => controller.loadFailed());
    // Marks the controller in the order `markListEnd` uses for a refresh whose answer is not the
    // last page: load-more opens again, then the refresh completes.
    act(() => {
      void controller.runRefresh(() => undefined);
      controller.loadComplete();
      controller.refreshCompleted();
    });
    scrollTo(0);
    scrollTo(END);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks once for each pull-up that starts with the foot in view', () => {
    const { controller, onLoadMore, scrollTo, drag } = renderList();
    // The foot is at 1100 when this touch starts, so no pull is begun, however far the finger
    // moves.
    drag(500, 500 - 3 * PULL_UP_DISTANCE_PX);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(END);
    act(() => controller.loadFailed());
    // A rise of 20 px is under the 40 needed; the one call counted here is from the scroll above.
    drag(500, 500 - PULL_UP_DISTANCE_PX / 2);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    drag(500, 500 - 3 * PULL_UP_DISTANCE_PX);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while a page is loading', (controller: RefreshController) => controller.runLoadMore(() => undefined)],
    ['once the list has ended', (controller: RefreshController) => controller.loadNoData()],
  ])('asks nothing %s', (_case, mark) => {
    const controller = new RefreshController();
    const { onLoadMore, list, scrollTo, drag } = renderList(controller);
    // `runLoadMore` with a start that does nothing stays loading, so its promise is not awaited.
    act(() => void mark(controller));
    scrollTo(END);
    drag(500, 500 - 3 * PULL_UP_DISTANCE_PX);
    fireEvent.wheel(list, { deltaY: 100 });
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('tries a failed page again on a tap of its footer', () => {
    const { controller, onLoadMore, foot, scrollTo } = renderList();
    // On an idle list a tap of the footer does nothing; it retries only after a failure.
    fireEvent.click(foot);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(END);
    act(() => controller.loadFailed());
    fireEvent.click(foot);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(controller.loadStatus).toBe(LoadStatus.loading);
  });
});

/** The trigger alone over a list of the same layout, with `enabled` as the test sets it. */
function renderTrigger() {
  const onReach = vi.fn();
  // Defined once per `renderTrigger` call, so `rerender` updates the same component and keeps its
  // foot and refs instead of mounting a new one.
  function Harness({ enabled }: { enabled: boolean }) {
    const root = useRef<HTMLDivElement>(null);
    // A new function at every drawing, as a caller may pass: each drawing wires the listeners anew.
    const footRef = useLoadMoreTrigger({ enabled, scrollRoot: () => root.current, onReach });
    return (
      <div data-testid="root" ref={root}>
        <div data-testid="foot" ref={footRef} />
      </div>
    );
  }
  const { rerender, unmount } = render(<Harness enabled />);
  const list = screen.getByTestId('root');
  const foot = screen.getByTestId('foot');
  let scrollTop = 0;
  Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => scrollTop });
  list.getBoundingClientRect = () => rect(0, VIEW_HEIGHT);
  foot.getBoundingClientRect = () => rect(FOOT_OFFSET - scrollTop, 60);
  const driver = {
    scrollTo(top: number): void {
      scrollTop = top;
      fireEvent.scroll(list);
    },
    /** One touch whose finger moves up by each of `rises` in turn. */
    pull(...rises: number[]): void {
      fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
      // Rises are measured from the start of the touch at 500, not from the move before: 40, 80,
      // 120 puts the finger at 460, 420, 380.
      for (const rise of rises) fireEvent.touchMove(list, { touches: [{ clientY: 500 - rise }] });
      fireEvent.touchEnd(list, { touches: [] });
    },
    wheel(deltaY: number): void {
      fireEvent.wheel(list, { deltaY });
    },
    enable(enabled: boolean): void {
      rerender(<Harness enabled={enabled} />);
    },
    unmount,
  };
  return { onReach, driver };
}

type Driver = ReturnType<typeof renderTrigger>['driver'];
const FAR = 3 * PULL_UP_DISTANCE_PX;

describe('the load-more trigger', () => {
  // Each row gives a scenario, the asks expected in total and the gestures. Where a row first
  // scrolls to the foot, that scroll is itself one of the asks.
  it.each<[string, number, (list: Driver) => void]>([
    ['a scroll that stops short of the foot', 0, (list) => list.scrollTo(END - 100)],
    ['a scroll that brings the foot into view from below', 1, (list) => list.scrollTo(END)],
    [
      'scrolls on down with the foot already in view',
      1,
      (list) => [END, END + 10, END + 20].forEach((top) => list.scrollTo(top)),
    ],
    [
      'a failed page (asking off, then on again): a small scroll with the foot in view waits',
      1,
      (list) => {
        list.scrollTo(END);
        list.enable(false);
        list.enable(true);
        // Wiring again starts from the current position, 600. This scroll of 10 px finds the foot
        // in view before it as well, so the page that failed is not asked for again.
        list.scrollTo(END + 10);
      },
    ],
    [
      'the foot scrolled out of view and in again',
      2,
      (list) => [END, 0, END].forEach((top) => list.scrollTo(top)),
    ],
    [
      'scrolled to the foot, then one pull-up whose finger moves on far past the distance',
      2,
      (list) => {
        list.scrollTo(END);
        // The first rise is exactly 40 px, which is enough; the pull is then done, and the moves
        // to 80 and 120 add nothing.
        list.pull(PULL_UP_DISTANCE_PX, 2 * PULL_UP_DISTANCE_PX, FAR);
      },
    ],
    [
      'scrolled to the foot, then a pull too short and two pull-ups',
      3,
      (list) => {
        list.scrollTo(END);
        list.pull(PULL_UP_DISTANCE_PX / 2);
        list.pull(FAR);
        list.pull(FAR);
      },
    ],
    ['a pull-up that began with the foot out of view', 0, (list) => list.pull(FAR)],
    [
      'scrolled to the foot, then the wheel down and up',
      2,
      (list) => {
        list.scrollTo(END);
        list.wheel(100);
        list.wheel(-100);
      },
    ],
    ['the wheel down with the foot out of view', 0, (list) => list.wheel(100)],
    [
      'drawn again several times, then scrolled to the foot: only the last wiring listens',
      1,
      (list) => {
        list.enable(true);
        // Each drawing passes a new `scrollRoot`, which removes the old listeners and adds new
        // ones. Any left behind would ask too, and the count would exceed 1.
        list.enable(true);
        list.scrollTo(END);
      },
    ],
    [
      'gone, then its list scrolled to the foot',
      0,
      (list) => {
        // The test still holds the detached list and its stubbed boxes, so only the removal of the
        // listeners keeps the scroll that follows from asking.
        list.unmount();
        list.scrollTo(END);
      },
    ],
    [
      'asking off: scrolled to the foot, pulled up, the wheel',
      0,
      (list) => {
        list.enable(false);
        list.scrollTo(END);
        list.pull(FAR);
        list.wheel(100);
      },
    ],
  ])('%s: %i asks', (_scenario, asks, run) => {
    const { onReach, driver } = renderTrigger();
    run(driver);
    expect(onReach).toHaveBeenCalledTimes(asks);
  });
});
