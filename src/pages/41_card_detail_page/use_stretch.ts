import { useRef, useState, type TouchEvent } from 'react';

/** How far (CSS pixels) the header must be stretched to ask for a reload. */
export const STRETCH_TRIGGER_PX = 100;
/** The finger moves twice as far as the header stretches. */
const RESISTANCE = 0.5;

export interface Stretch {
  stretch: number;
  dragging: boolean;
  handlers: {
    onTouchStart(event: TouchEvent<HTMLElement>): void;
    onTouchMove(event: TouchEvent<HTMLElement>): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
}

/**
 * Pulling the scroll view down past its top stretches the header; reaching the trigger distance
 * calls `onTrigger` once per pull. Releasing lets the header spring back.
 */
export function useStretch(onTrigger: () => void): Stretch {
  const [stretch, setStretch] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const fired = useRef(false);

  const end = (): void => {
    start.current = undefined;
    setDragging(false);
    setStretch(0);
  };

  return {
    stretch,
    dragging,
    handlers: {
      onTouchStart: (event) => {
        fired.current = false;
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
        setDragging(start.current !== undefined);
      },
      onTouchMove: (event) => {
        const from = start.current;
        const y = event.touches[0]?.clientY;
        if (from === undefined || y === undefined) return;
        if (event.currentTarget.scrollTop > 0) {
          end();
          return;
        }
        const next = Math.max(0, (y - from) * RESISTANCE);
        setStretch(next);
        if (next >= STRETCH_TRIGGER_PX && !fired.current) {
          fired.current = true;
          onTrigger();
        }
      },
      onTouchEnd: end,
      onTouchCancel: end,
    },
  };
}
