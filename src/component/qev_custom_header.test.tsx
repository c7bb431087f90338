/*
 * Tests the looping refresh animation from the inside out: first the pure time-to-frame
 * arithmetic, then the component under a fake clock, then its picture fetching, and last the
 * settings handed to PullToRefresh. The component picks its path by whether IntersectionObserver
 * exists. The clock tests leave it unstubbed, so the loop starts on mount, while the fetching
 * tests stub it and decide themselves when the header becomes visible.
 */
import { act, render, screen } from '@testing-library/react';
import { PullToRefresh } from 'antd-mobile';
import { frameAt, ImagesAnimation, ImagesAnimationEntry, qevCustomHeader } from './qev_custom_header';

/**
 * The default entry runs from frame 0 to 35, which the expected numbers below rely on.
 */
const ENTRY = new ImagesAnimationEntry();

describe('frameAt', () => {
  // The frame is the rounded share of 35 steps: 1500 ms is half the loop, 17.5 rounds up to 18,
  // and 2990 ms gives 34.9, so 35. At 3000 ms the remainder is 0 and the loop starts over; 4000 ms
  // equals 1000 ms.
  it.each([
    [0, 0],
    [1000, 12],
    [1500, 18],
    [2990, 35],
    [3000, 0],
    [4000, 12],
  ])('%s ms into the 3-second loop shows frame %s', (elapsed, frame) => {
    expect(frameAt(elapsed, 3000, ENTRY)).toBe(frame);
  });
});

describe('ImagesAnimation', () => {
  // The component subtracts performance.now() from the time passed to its frame callback, so both
  // have to come from the same fake clock.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  // Reads the attribute as written; the src property would give a resolved absolute URL.
  function frame(): string | null {
    return document.querySelector('.images-animation')!.getAttribute('src');
  }

  it('loops over the refresh frames, 60 by 60', () => {
    render(<ImagesAnimation />);
    expect(frame()).toBe('/assets/images/refresh_loading_0.png');
    expect(document.querySelector<HTMLElement>('.images-animation')!.style.width).toBe(
      'calc(120 * var(--u))',
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(frame()).toBe('/assets/images/refresh_loading_12.png');
    // This brings the clock to 2984 ms, where 34.8 rounds to 35. The next 1016 ms make it 4000,
    // which is 1000 ms into the second loop and so frame 12 again.
    act(() => vi.advanceTimersByTime(1984));
    expect(frame()).toBe('/assets/images/refresh_loading_35.png');
    act(() => vi.advanceTimersByTime(1016));
    expect(frame()).toBe('/assets/images/refresh_loading_12.png');
  });

  it('stops its frame loop when it is removed', () => {
    const { unmount } = render(<ImagesAnimation />);
    act(() => vi.advanceTimersByTime(100));
    // The fake clock counts a requested animation frame as a timer. Each tick requests the next,
    // so exactly one is pending until unmounting cancels it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ImagesAnimation frame fetching', () => {
  // Set by the stubbed observer's constructor, which runs in the component's effect, so it can be
  // called only after a render.
  let show: ((ratio: number) => void) | undefined;
  const fetched: string[] = [];

  beforeEach(() => {
    fetched.length = 0;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (changes: { intersectionRatio: number }[]) => void) {
          show = (ratio) => callback([{ intersectionRatio: ratio }]);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Assigning src is what starts a download, so the setter records each request without
         * loading anything.
         */
        set src(url: string) {
          fetched.push(url);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the frames when the header first shows, not when it is drawn, and only once', () => {
    render(<ImagesAnimation />);
    expect(fetched).toEqual([]);
    act(() => show!(0.5));
    expect(fetched).toHaveLength(36);
    expect(fetched[35]).toBe('/assets/images/refresh_loading_35.png');
    // Hiding and showing again restarts the loop, but the effect remembers that it has fetched, so
    // the count stays at 36 (frames 0 to 35).
    act(() => show!(0));
    act(() => show!(0.5));
    expect(fetched).toHaveLength(36);
  });
});

describe('qevCustomHeader', () => {
  it('gives PullToRefresh the 70 trigger, the 1-second hold and the coloured animated header', () => {
    const header = qevCustomHeader('rgb(245, 191, 69)');
    expect(header).toMatchObject({ threshold: 70, completeDelay: 1000 });
    // Spreading the settings into a real PullToRefresh proves that it draws what renderText
    // returns.
    render(
      <PullToRefresh {...header}>
        <div>list</div>
      </PullToRefresh>,
    );
    expect(screen.getByTestId('qev-refresh-header')).toHaveStyle({ background: 'rgb(245, 191, 69)' });
    expect(screen.getByTestId('qev-refresh-header').querySelector('.images-animation')).not.toBeNull();
  });
});
