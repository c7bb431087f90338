import type { ReactNode } from 'react';
import type { CountdownTimerButtonProps } from '../../component/countdown_timer_button';
import { i18nKey } from '../../utils/i18n_key';

export interface SendButtonSlot<N extends string> {
  /** The slot of the countdown component, which is also its timer key. */
  slotName: N;
  shown: boolean;
  /** Its countdown has run out once: the idle label reads "resend". */
  hasSent: boolean;
}

/** Renders the countdown button of a page's slot `name`: the page view's `slot`. */
export type SendButtonRenderer<N extends string> = (name: N, props: CountdownTimerButtonProps) => ReactNode;

/**
 * The send-code buttons at the end of a code field. Only the shown one can be seen and tapped; the
 * others stay mounted, so their countdowns go on out of sight.
 */
export function SendButtons<N extends string>({
  slot,
  buttons,
}: {
  slot: SendButtonRenderer<N>;
  buttons: readonly SendButtonSlot<N>[];
}): ReactNode {
  return buttons.map(({ slotName, shown, hasSent }) => (
    <div key={slotName} className={`sign-send${shown ? '' : ' sign-send-hidden'}`} aria-hidden={!shown}>
      {slot(slotName, { strTitle: hasSent ? i18nKey('resend') : i18nKey('send'), strSuffix: i18nKey('s') })}
    </div>
  ));
}
