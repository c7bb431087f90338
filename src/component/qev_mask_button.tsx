import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { NewSizeChangedLayoutNotifier } from './qev_size_changed_layout_notification';
import './qev_mask_button.css';

/** An accepted tap: the action runs after 50 ms, the mask flashes for 100 ms, further taps wait 400 ms. */
const ACTION_DELAY_MS = 50;
const MASK_FLASH_MS = 100;
/** How long after an accepted tap a further tap is ignored. */
export const TAP_GUARD_MS = 400;

export interface QevMaskButtonProps {
  children: ReactNode;
  /** CSS margin; none when left out. */
  margin?: string;
  /** CSS corner radius of the button, which the mask takes too. */
  radius?: string;
  maskColor?: string;
  /** False: the mask stands and taps are ignored. */
  enabled?: boolean;
  onTap?: () => void;
  className?: string;
}

/** The forms' confirm button: a mask over its content while disabled and a moment after a tap, and a tap guard. */
export function QevMaskButton({
  children,
  margin,
  radius,
  maskColor = 'rgba(255, 255, 255, 0.4)',
  enabled = true,
  onTap,
  className,
}: QevMaskButtonProps): ReactElement {
  const [childHeight, setChildHeight] = useState(0);
  const [flashing, setFlashing] = useState(false);
  const tapReady = useRef(true);
  const mounted = useRef(false);
  const latestOnTap = useRef(onTap);

  useEffect(() => {
    latestOnTap.current = onTap;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = (): void => {
    if (!tapReady.current || !enabled) return;
    tapReady.current = false;
    setFlashing(true);
    // The action runs even when the button has gone meanwhile; the rest only while it is on screen.
    setTimeout(() => latestOnTap.current?.(), ACTION_DELAY_MS);
    setTimeout(() => {
      if (mounted.current) setFlashing(false);
    }, MASK_FLASH_MS);
    setTimeout(() => {
      if (mounted.current) tapReady.current = true;
    }, TAP_GUARD_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  const masked = flashing || !enabled;
  return (
    <div
      className={`qev-mask-button${className ? ` ${className}` : ''}`}
      style={{ margin, borderRadius: radius }}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      <NewSizeChangedLayoutNotifier onSizeChanged={(size) => setChildHeight(size.height)}>
        {children}
      </NewSizeChangedLayoutNotifier>
      {masked && (
        <div
          className="qev-mask-button-mask"
          data-testid="qev-mask"
          style={{ height: childHeight, background: maskColor, borderRadius: radius }}
        />
      )}
    </div>
  );
}
