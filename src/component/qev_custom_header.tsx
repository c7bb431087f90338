import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import { pt } from './size';
import './qev_custom_header.css';

/** The frames of a looping image animation: numbers `first` to `last` put into `pattern` for "%s". */
export class ImagesAnimationEntry {
  constructor(
    readonly first = 0,
    readonly last = 35,
    readonly pattern = 'assets/images/refresh_loading_%s.png',
  ) {}

  frameUrl(frame: number): string {
    return `/${this.pattern.replace('%s', String(frame))}`;
  }
}

/** The frame shown `elapsedMs` after the start of a loop of `loopMs`: linear in time, rounded. */
export function frameAt(elapsedMs: number, loopMs: number, entry: ImagesAnimationEntry): number {
  const fraction = (((elapsedMs % loopMs) + loopMs) % loopMs) / loopMs;
  return entry.first + Math.round((entry.last - entry.first) * fraction);
}

export interface ImagesAnimationProps {
  width?: number;
  height?: number;
  entry?: ImagesAnimationEntry;
  /** Length of one loop. */
  seconds?: number;
}

const DEFAULT_ENTRY = new ImagesAnimationEntry();

/** Asks the browser for every frame once, so the loop does not wait on each in turn. */
function fetchFrames(entry: ImagesAnimationEntry): void {
  for (let n = entry.first; n <= entry.last; n += 1) new Image().src = entry.frameUrl(n);
}

/**
 * Plays the entry's frames in a loop while it is on screen. The frames are fetched when it first
 * shows, not when it is drawn: a refresh header is drawn with its page, and three dozen pictures
 * then would hold up the page's own requests on a slow line. An image element keeps its current
 * picture until the next one is ready, so a slow frame holds.
 */
export function ImagesAnimation({
  width = 60,
  height = 60,
  entry = DEFAULT_ENTRY,
  seconds = 3,
}: ImagesAnimationProps): ReactNode {
  const [frame, setFrame] = useState(entry.first);
  const element = useRef<HTMLImageElement>(null);
  const loopMs = seconds * 1000;

  useEffect(() => {
    let handle = 0;
    let start = 0;
    let fetched = false;
    const tick = (now: number): void => {
      setFrame(frameAt(now - start, loopMs, entry));
      handle = requestAnimationFrame(tick);
    };
    const run = (): void => {
      if (handle !== 0) return;
      if (!fetched) fetchFrames(entry);
      fetched = true;
      start = performance.now();
      setFrame(entry.first);
      handle = requestAnimationFrame(tick);
    };
    const stop = (): void => {
      cancelAnimationFrame(handle);
      handle = 0;
    };
    const target = element.current;
    if (typeof IntersectionObserver === 'undefined' || target === null) {
      run();
      return stop;
    }
    // A collapsed refresh header is clipped away: no frames are drawn until it shows.
    const observer = new IntersectionObserver(
      ([change]) => ((change?.intersectionRatio ?? 0) > 0 ? run() : stop()),
      {
        threshold: [0, 0.01],
      },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [entry, loopMs]);

  return (
    <img
      ref={element}
      className="images-animation"
      src={entry.frameUrl(frame)}
      style={{ width: pt(width), height: pt(height) }}
      alt=""
      data-frame={frame}
      draggable={false}
    />
  );
}

/** The settings of antd-mobile's PullToRefresh that make it the app's refresh header. */
export type QevRefreshHeader = Required<
  Pick<PullToRefreshProps, 'threshold' | 'headHeight' | 'completeDelay' | 'renderText'>
>;

/**
 * The refresh header in `color` with the looping animation, whatever the pull's phase: spread it
 * into a PullToRefresh (`<PullToRefresh {...qevCustomHeader(AppColors.primaryElement)} onRefresh={...}>`).
 * A pull beyond 70 refreshes on release; the header stays a second after the refresh ends.
 */
export function qevCustomHeader(color: string): QevRefreshHeader {
  return {
    threshold: 70,
    headHeight: 70,
    completeDelay: 1000,
    renderText: () => (
      <div className="qev-refresh-header" style={{ background: color }} data-testid="qev-refresh-header">
        <ImagesAnimation />
      </div>
    ),
  };
}
