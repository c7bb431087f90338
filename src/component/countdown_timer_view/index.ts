export { CountdownTimerView } from './countdown_timer_view';
export type { CountdownTimerViewParams } from './countdown';
