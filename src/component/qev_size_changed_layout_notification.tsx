/*
 * Wraps its child in a div, measures that div once during the first layout and again whenever a
 * ResizeObserver fires, and passes on only sizes that differ from the last one reported. The
 * measuring effect runs once per mount and reaches the current callback through a ref, so a new
 * callback does not set up a new observer.
 */
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';

/** The new size of a measured child. */
export interface NewSizeChangedLayoutNotification {
  width: number;
  height: number;
}

/**
 * Reports its child's size to `onSizeChanged` after each layout that changes it; a child of size
 * zero is never reported.
 */
export function NewSizeChangedLayoutNotifier({
  children,
  onSizeChanged,
}: {
  children: ReactNode;
  onSizeChanged: (size: NewSizeChangedLayoutNotification) => void;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const listener = useRef(onSizeChanged);

  // Has no dependency list, so it refreshes the callback after every render.
  useLayoutEffect(() => {
    listener.current = onSizeChanged;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    // Starting from 0 by 0 keeps a first measurement of an empty box from being reported.
    let last: NewSizeChangedLayoutNotification = { width: 0, height: 0 };
    const report = (width: number, height: number): void => {
      if (width === last.width && height === last.height) return;
      last = { width, height };
      listener.current(last);
    };
    // Measured before the browser paints, so state set by the callback is already in the first
    // picture. Without a ResizeObserver this stays the only measurement.
    const first = element.getBoundingClientRect();
    report(first.width, first.height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Measures the same way as the first time, so the two compare equal. An observer also fires
    // once when it starts observing, and the comparison drops that repeat.
    const observer = new ResizeObserver(() => {
      const rect = element.getBoundingClientRect();
      report(rect.width, rect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="qev-size-notifier">
      {children}
    </div>
  );
}
