export { CustomModalComponent } from './component';
export {
  CUSTOM_MODAL_SLOT,
  CustomModalAction,
  CustomModalActionCreator,
  type CustomModalChosenPayload,
  type CustomModalPagePayloads,
} from './action';
export { initState as initCustomModalState, type CustomModalState } from './state';
