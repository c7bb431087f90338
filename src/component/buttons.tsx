import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { CssColor } from '../utils/hex_color';
import './buttons.css';

interface AlertButtonProps {
  color: CssColor;
  onPress: () => void;
  /** CSS padding inside the button. */
  padding: string;
  /** Translation key of the label. */
  label: string;
  filled: boolean;
}

function AlertButton({ color, onPress, padding, label, filled }: AlertButtonProps): ReactElement {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="alert-button"
      style={{
        padding,
        background: filled ? color : '#fff',
        color: filled ? '#fff' : color,
        border: filled ? 'none' : `1px solid ${color}`,
      }}
      onClick={onPress}
    >
      {t(label)}
    </button>
  );
}

/** The filled button of the alerts: white label on `color`. */
export function doneButton(
  color: CssColor,
  onPress: () => void,
  padding: string,
  label: string,
): ReactElement {
  return <AlertButton color={color} onPress={onPress} padding={padding} label={label} filled />;
}

/** The outlined button of the alerts: label and border in `color` on white. */
export function cancelButton(
  onPress: () => void,
  padding: string,
  color: CssColor,
  label: string,
): ReactElement {
  return <AlertButton color={color} onPress={onPress} padding={padding} label={label} filled={false} />;
}
