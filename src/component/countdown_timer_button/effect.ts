/*
 * Turns the page's start and reset orders and the button's taps into ticks and page notifications.
 * A tap only asks the page; counting begins when a start action comes back, and a tick each second
 * updates the state until no seconds are left. Tickers sit in one map keyed by lifetime, so
 * stopping one button leaves the others running.
 */
import type { Action, EffectContext, EffectMap, Lifetime } from '../../framework';
import {
  CountdownTimerButtonAction,
  CountdownTimerButtonActionCreator,
  type CountdownTimerButtonPagePayloads,
  type CountdownTimerButtonPayloads,
} from './action';
import type { CountdownTimerButtonState } from './state';

type Ctx = EffectContext<
  CountdownTimerButtonState,
  CountdownTimerButtonPayloads,
  CountdownTimerButtonPagePayloads
>;

// The running ticker of each mounted button; its lifetime ends (and the ticker with it) when the slot unmounts.
const tickers = new WeakMap<Lifetime, () => void>();

function stopTicker(ctx: Ctx): void {
  tickers.get(ctx.lifetime)?.();
  tickers.delete(ctx.lifetime);
}

function slotOf(action: Action): string {
  return action.meta?.slot ?? '';
}

function onTimerStart(action: Action, ctx: Ctx): void {
  const timerKey = slotOf(action);
  if (!ctx.getState().enabled) return;
  stopTicker(ctx);
  ctx.dispatch(CountdownTimerButtonActionCreator.started());
  const stop = ctx.lifetime.every(1000, () => {
    ctx.dispatch(CountdownTimerButtonActionCreator.updateTimer());
    // Read after the dispatch, so this sees the tick just counted: 1 left keeps running, 0 ends
    // it.
    if (ctx.getState().curSecond > 0) return;
    // Stopped before the page hears of it; the other way round, a restart sent in answer would
    // have its new ticker stopped here.
    stopTicker(ctx);
    ctx.dispatchPage(CountdownTimerButtonActionCreator.countToZero(timerKey));
  });
  tickers.set(ctx.lifetime, stop);
}

function onTimerReset(_action: Action, ctx: Ctx): void {
  stopTicker(ctx);
  ctx.dispatch(CountdownTimerButtonActionCreator.reset());
}

// Only an idle button hands its tap to the page, so a tap while counting starts nothing.
function onTap(action: Action, ctx: Ctx): void {
  if (!ctx.getState().enabled) return;
  ctx.dispatchPage(CountdownTimerButtonActionCreator.startCountDown(slotOf(action)));
}

export const effect: EffectMap<
  CountdownTimerButtonState,
  CountdownTimerButtonPayloads,
  CountdownTimerButtonPagePayloads
> = {
  [CountdownTimerButtonAction.timerStart]: onTimerStart,
  [CountdownTimerButtonAction.timerReset]: onTimerReset,
  [CountdownTimerButtonAction.tap]: onTap,
};
