import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { SharedSession } from '../../global_base_state/shared_session';
import { countdownTick, initCountdownState, type CountdownTimerViewParams } from './countdown';
import './countdown_timer_view.css';

const TICK_MS = 1000;
const WARNING_COLOR = '#db1f1f';

/**
 * One line of "prefix, seconds left, suffix" (the suffix agrees with the number) that counts down once a second and reports its ticks
 * and the end of every period. Its parameters are taken when it mounts; a new count needs a new
 * instance (another React key).
 */
export function CountdownTimerView(params: CountdownTimerViewParams): ReactElement {
  const { t } = useTranslation();
  const [initial] = useState(() => initCountdownState(params));
  const current = useRef(initial);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!current.current.timerRunning) return undefined;
    const timer = setInterval(() => {
      const before = current.current;
      const after = countdownTick(before, SharedSession.pauseTimer);
      if (after === before) return;
      current.current = after;
      if (!after.timerRunning) clearInterval(timer);
      redraw();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const state = current.current;
  if (state.hidden) return <div className="countdown-timer-view" aria-hidden="true" />;
  return (
    <div
      className="countdown-timer-view countdown-timer-view-text"
      role="timer"
      style={{ color: state.warning ? WARNING_COLOR : '#000' }}
    >
      {`${t(state.prefixKey)}${state.secondsLeft}${t(state.suffixKey, { count: state.secondsLeft })}`}
    </div>
  );
}
