export { CountdownTimerView, WARNING_COLOR } from './countdown_timer_view';
export type { CountdownTimerViewParams } from './countdown';
