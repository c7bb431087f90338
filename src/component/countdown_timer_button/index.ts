export { CountdownTimerButtonComponent } from './component';
export {
  CountdownTimerButtonAction,
  CountdownTimerButtonActionCreator,
  type CountdownTimerKeyPayload,
} from './action';
export { initState as initCountdownTimerButtonState, type CountdownTimerButtonState } from './state';
export type { CountdownTimerButtonProps } from './view';
