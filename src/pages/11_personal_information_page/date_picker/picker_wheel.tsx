import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface PickerWheelProps {
  /** The entries from the first to the last; the wheel cannot turn beyond them. */
  texts: readonly string[];
  initialIndex: number;
  /** CSS height of one entry. */
  itemHeight: string;
  /** CSS space before the first and after the last entry, so that both can reach the selection line. */
  endSpace: string;
  itemStyle: CSSProperties;
  label: string;
  /** Every change of the entry under the selection line. */
  onSelected(index: number): void;
  /** The wheel came to rest on an entry. */
  onScrollEnd(index: number): void;
}

// Browsers without the scroll-end event: the wheel counts as at rest this long after its last move.
const REST_MS = 150;

function itemPixels(wheel: HTMLElement): number {
  return wheel.querySelector<HTMLElement>('.date-picker-item')?.getBoundingClientRect().height || 1;
}

/** One picker wheel: a list that snaps to its entries, read at the selection line across its middle. */
export function PickerWheel({
  texts,
  initialIndex,
  itemHeight,
  endSpace,
  itemStyle,
  label,
  onSelected,
  onScrollEnd,
}: PickerWheelProps): ReactNode {
  const wheel = useRef<HTMLDivElement>(null);
  const selected = useRef(initialIndex);
  const handlers = useRef({ onSelected, onScrollEnd, count: texts.length });
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    handlers.current = { onSelected, onScrollEnd, count: texts.length };
  });

  const indexAtLine = (element: HTMLElement): number => {
    const index = Math.round(element.scrollTop / itemPixels(element));
    return Math.min(Math.max(index, 0), Math.max(handlers.current.count - 1, 0));
  };

  // A wheel starts at its index; a new index reaches it only as a new wheel.
  useLayoutEffect(() => {
    const element = wheel.current!;
    element.scrollTop = initialIndex * itemPixels(element);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = wheel.current!;
    const atRest = () => handlers.current.onScrollEnd(indexAtLine(element));
    element.addEventListener('scrollend', atRest);
    return () => {
      element.removeEventListener('scrollend', atRest);
      clearTimeout(restTimer.current);
    };
  }, []);

  const onScroll = (): void => {
    const element = wheel.current!;
    const index = indexAtLine(element);
    if (index !== selected.current) {
      selected.current = index;
      handlers.current.onSelected(index);
    }
    if ('onscrollend' in window) return;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => handlers.current.onScrollEnd(indexAtLine(element)), REST_MS);
  };

  const turnTo = (index: number): void => {
    const element = wheel.current!;
    element.scrollTo({ top: index * itemPixels(element), behavior: 'smooth' });
  };

  return (
    <div
      className="date-picker-wheel-frame"
      style={{ '--date-picker-item': itemHeight, '--date-picker-end': endSpace } as CSSProperties}
    >
      <div className="date-picker-selection" aria-hidden="true" />
      <div ref={wheel} className="date-picker-wheel" role="listbox" aria-label={label} onScroll={onScroll}>
        {texts.map((text, index) => (
          <div
            key={index}
            role="option"
            aria-selected={index === selected.current}
            className="date-picker-item"
            style={itemStyle}
            onClick={() => turnTo(index)}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
