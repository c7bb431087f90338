export { CountdownTimerButtonComponent } from './component';
export {
  CountdownTimerButtonAction,
  CountdownTimerButtonActionCreator,
  type CountdownTimerKeyPayload,
  type CountdownTimerButtonPagePayloads,
} from './action';
export { initState as initCountdownTimerButtonState, type CountdownTimerButtonState } from './state';
export type { CountdownTimerButtonProps } from './view';
