import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { TAP_GUARD_MS } from '../component/qev_mask_button';
import { useEnglishTranslations } from '../test/english_translations';
import { FailedFoot, FailedList, PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';

beforeAll(useEnglishTranslations);

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays out nothing: every element stands where the retry line stands on a phone.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 200,
    right: 390,
    bottom: 255,
    width: 390,
    height: 55,
    x: 0,
    y: 200,
  } as DOMRect);
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The middle of the retry line. */
const ON_THE_LINE = { clientX: 195, clientY: 227 };
/** The app bar, far above it. */
const ON_THE_BAR = { clientX: 30, clientY: 20 };

function pointerDown(target: Element, at = ON_THE_LINE): void {
  fireEvent.pointerDown(target, at);
}

function letGo(target: Element, at = ON_THE_LINE): void {
  fireEvent.pointerUp(target, at);
  fireEvent.click(target, at);
}

function tap(target: Element, at = ON_THE_LINE): void {
  pointerDown(target, at);
  letGo(target, at);
}

function wait(ms: number): void {
  act(() => vi.advanceTimersByTime(ms));
}

/** The row a fast reload puts where the retry line stood. */
function Row({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div role="button" data-testid="row" onClick={onTap}>
      Store one
    </div>
  );
}

interface Surface {
  onRetry: () => void;
  onRow: () => void;
}

/** Each way a page shows a failed load with "tap to retry"; the retry's answer lands at once. */
const SURFACES: [string, (props: Surface) => ReactNode][] = [
  [
    'the failed foot above a list (store search, home, history, card)',
    function FootAbove({ onRetry, onRow }) {
      const [loaded, setLoaded] = useState(false);
      const retry = (): void => {
        onRetry();
        setLoaded(true);
      };
      return loaded ? <Row onTap={onRow} /> : <FailedFoot onRetry={retry} />;
    },
  ],
  [
    'the failed list (coupons, messages, member level)',
    function List({ onRetry, onRow }) {
      const [controller] = useState(() => new RefreshController());
      const [loaded, setLoaded] = useState(false);
      const retry = (): void => {
        onRetry();
        setLoaded(true);
        controller.refreshCompleted();
      };
      if (!loaded) return <FailedList controller={controller} onRetry={retry} />;
      return (
        <PagedList controller={controller} onRefresh={() => undefined}>
          <Row onTap={onRow} />
        </PagedList>
      );
    },
  ],
  [
    'the failed load-more footer under rows',
    function LoadMore({ onRetry, onRow }) {
      const [controller] = useState(() => {
        const failed = new RefreshController();
        failed.loadFailed();
        return failed;
      });
      const [more, setMore] = useState(false);
      const loadMore = (): void => {
        onRetry();
        setMore(true);
        controller.loadComplete();
      };
      return (
        <PagedList controller={controller} onRefresh={() => undefined} onLoadMore={loadMore}>
          {more && <Row onTap={onRow} />}
        </PagedList>
      );
    },
  ],
];

describe('a tap on "tap to retry"', () => {
  it.each(SURFACES)(
    '%s: the double tap’s second tap reaches nothing, and a tap after the guard’s time acts',
    (_, Draw) => {
      const onRetry = vi.fn();
      const onRow = vi.fn();
      render(<Draw onRetry={onRetry} onRow={onRow} />);
      tap(screen.getByText('Load failed, tap to retry'));
      expect(onRetry).toHaveBeenCalledOnce();

      wait(200);
      tap(screen.getByTestId('row'));
      expect(onRow).not.toHaveBeenCalled();

      wait(TAP_GUARD_MS - 200);
      tap(screen.getByTestId('row'));
      expect(onRow).toHaveBeenCalledOnce();
      expect(onRetry).toHaveBeenCalledOnce();
    },
  );

  function retried(): { onRow: ReturnType<typeof vi.fn>; row: HTMLElement } {
    const onRow = vi.fn();
    const [, Draw] = SURFACES[0];
    render(<Draw onRetry={() => undefined} onRow={onRow} />);
    tap(screen.getByText('Load failed, tap to retry'));
    wait(200);
    return { onRow, row: screen.getByTestId('row') };
  }

  it('is judged when the next tap goes down: one let go after the guard’s time is dropped whole', () => {
    const { onRow, row } = retried();
    pointerDown(row);
    wait(TAP_GUARD_MS);
    letGo(row);
    expect(onRow).not.toHaveBeenCalled();
    tap(row);
    expect(onRow).toHaveBeenCalledOnce();
  });

  it('leaves the dropped tap’s pointer events to the page, so a drag still scrolls and nothing stays pressed', () => {
    const { row } = retried();
    const seen: Event[] = [];
    const note = (event: Event): number => seen.push(event);
    row.addEventListener('pointerdown', note);
    row.addEventListener('pointerup', note);
    tap(row);
    expect(seen.map((event) => [event.type, event.defaultPrevented])).toEqual([
      ['pointerdown', false],
      ['pointerup', false],
    ]);
  });

  it('lets taps elsewhere through at once, and a tap that became a scroll drops no later click', () => {
    const { onRow, row } = retried();
    const onBack = vi.fn();
    render(
      <button type="button" onClick={onBack}>
        Back
      </button>,
    );
    tap(screen.getByRole('button', { name: 'Back' }), ON_THE_BAR);
    expect(onBack).toHaveBeenCalledOnce();

    pointerDown(row);
    fireEvent.pointerCancel(row, ON_THE_LINE);
    // A click that no finger went down for: the keyboard's.
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledOnce();
  });
});
