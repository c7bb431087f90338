import type { ReactNode } from 'react';
import { i18nKey } from '../../utils/i18n_key';

export interface SendButtonSlot {
  /** The slot of the countdown component, which is also its timer key. */
  slotName: string;
  shown: boolean;
  /** Its countdown has run out once: the idle label reads "resend". */
  hasSent: boolean;
}

/**
 * The send-code buttons at the end of a code field. Only the shown one can be seen and tapped; the
 * others stay mounted, so their countdowns go on out of sight.
 */
export function SendButtons({
  slot,
  buttons,
}: {
  slot(name: string, props?: object): ReactNode;
  buttons: readonly SendButtonSlot[];
}): ReactNode {
  return buttons.map(({ slotName, shown, hasSent }) => (
    <div key={slotName} className={`sign-send${shown ? '' : ' sign-send-hidden'}`} aria-hidden={!shown}>
      {slot(slotName, { strTitle: hasSent ? i18nKey('resend') : i18nKey('send'), strSuffix: i18nKey('s') })}
    </div>
  ));
}
