import type { ReactNode } from 'react';
import { QevMaskButton } from '../../component/qev_mask_button';
import { pt } from '../../component/size';

/** The forms' confirm button: 50 high, fully rounded, in the edition colour, a white mask while disabled. */
export function DoneButton({
  label,
  enabled,
  onTap,
}: {
  label: string;
  enabled: boolean;
  onTap(): void;
}): ReactNode {
  return (
    <QevMaskButton
      className="sign-done"
      radius={pt(25)}
      maskColor="rgba(255, 255, 255, 0.4)"
      enabled={enabled}
      onTap={onTap}
    >
      <div className="sign-done-face">{label}</div>
    </QevMaskButton>
  );
}
