/*
 * Exercises the load-more trigger through a rendered list, with scroll positions and boxes
 * supplied by the test because jsdom does no layout. Scrolls, drags, wheel turns and taps are
 * fired at the list or its foot, and the number of requests for a page is counted. The controller
 * is then moved on by hand, as a finished or failed load would, to see which gesture may ask
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEnglishTranslations } from '../test/english_translations';
import { PULL_UP_DISTANCE_PX } from './load_more_trigger';
import { PagedList } from './paged_list';
import { LoadStatus, RefreshController } from './refresh_controller';

beforeAll(useEnglishTranslations);

const VIEW_HEIGHT = 600;
/** Where the foot starts, in the list's content: it comes into view once 500 have been scrolled. */
const FOOT_OFFSET = 1100;

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top } as DOMRect;
}

/** A list of the given layout in jsdom, which lays out nothing: the list scrolls as the test says. */
function renderList(controller = new RefreshController()) {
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
  // An own property shadows the element's `scrollTop`, so the hook reads the test's value; the
  // event is then fired by hand, since changing the variable fires none.
  Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => scrollTop });
  list.getBoundingClientRect = () => rect(0, VIEW_HEIGHT);
  // The foot moves up as the list scrolls: at 300 its top is at 800, below the 600 view; at 600 it
  // is at 500, inside.
  foot.getBoundingClientRect = () => rect(FOOT_OFFSET - scrollTop, 60);
  const scrollTo = (top: number): void => {
    scrollTop = top;
    fireEvent.scroll(list);
  };
  // Moves in two equal steps, so a long drag passes the pull-up distance on its first move and the
  // second shows that one touch asks once.
  const drag = (fromY: number, toY: number): void => {
    fireEvent.touchStart(list, { touches: [{ clientY: fromY }] });
    fireEvent.touchMove(list, { touches: [{ clientY: (fromY + toY) / 2 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: toY }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  return { controller, onLoadMore, list, foot, scrollTo, drag };
}

const END = 600;

describe('the load-more footer of a paged list', () => {
  it('asks once when scrolled into view, and after a failure only at the next scroll to the end', () => {
    const { controller, onLoadMore, scrollTo } = renderList();
    scrollTo(300);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(END);
    // The foot was already in view 20 earlier, so this scroll does not bring it in.
    scrollTo(END + 20);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    act(() => controller.loadFailed());
    expect(screen.getByTestId('load-status-footer')).toHaveAttribute('data-status', LoadStatus.failed);
    // This goes up by 10, from 620 to 610, and an upward scroll never asks.
    scrollTo(END + 10);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The foot has to leave the view before a downward scroll can bring it in again.
    scrollTo(0);
    scrollTo(END);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again after a failed page and a refresh', () => {
    const { controller, onLoadMore, scrollTo } = renderList();
    scrollTo(END);
    act(() => controller.loadFailed());
    act(() => {
      // The same calls `markListEnd` makes for a refresh with more pages.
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
    // The foot is out of view when the touch starts, so even 120 pixels make no pull-up.
    drag(500, 500 - 3 * PULL_UP_DISTANCE_PX);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(END);
    act(() => controller.loadFailed());
    // 20 pixels fall short of the 40 needed; the one call counted came from the scroll.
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
    // `void` keeps the pending load's promise from being returned, which would make `act`
    // asynchronous.
    act(() => void mark(controller));
    scrollTo(END);
    drag(500, 500 - 3 * PULL_UP_DISTANCE_PX);
    fireEvent.wheel(list, { deltaY: 100 });
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('tries a failed page again on a tap of its footer', () => {
    const { controller, onLoadMore, foot, scrollTo } = renderList();
    // A tap asks nothing while no page has failed, so the two calls below are the scroll and the
    // tap after the failure.
    fireEvent.click(foot);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(END);
    act(() => controller.loadFailed());
    fireEvent.click(foot);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(controller.loadStatus).toBe(LoadStatus.loading);
  });
});
