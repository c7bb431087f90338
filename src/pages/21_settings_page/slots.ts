/*
 * Binds the shared modal component to the `modalState` field of the settings page's state.
 */
import { CUSTOM_MODAL_SLOT, CustomModalComponent } from '../../component/custom_modal_component';
import { slotAt } from '../../framework';

/** The option sheet. */
export const slots = {
  [CUSTOM_MODAL_SLOT]: slotAt('modalState', CustomModalComponent),
};

export type SettingsSlots = typeof slots;
