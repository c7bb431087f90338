export { CustomModalComponent } from './component';
export {
  CUSTOM_MODAL_SLOT,
  CustomModalAction,
  CustomModalActionCreator,
  type CustomModalChosenPayload,
} from './action';
export { initState as initCustomModalState, type CustomModalState } from './state';
