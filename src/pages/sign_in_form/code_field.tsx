import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SendButtons, type SendButtonRenderer, type SendButtonSlot } from './send_buttons';
import { UnderlineField, type UnderlineFieldProps } from './underline_field';

interface CodeFieldProps<N extends string> {
  value: string;
  /** The last attempt failed: the field is marked until it is tapped. */
  marked: boolean;
  onTap(): void;
  onChange(veriCodeText: string): void;
  slot: SendButtonRenderer<N>;
  buttons: readonly SendButtonSlot<N>[];
  inputMode?: UnderlineFieldProps['inputMode'];
}

/** The verification-code field of a form, with its send-code buttons at the end. */
export function CodeField<N extends string>({ slot, buttons, ...field }: CodeFieldProps<N>): ReactNode {
  const { t } = useTranslation();
  return (
    <UnderlineField
      label={t('verification_code')}
      autoComplete="one-time-code"
      name="verification_code"
      {...field}
      trailing={<SendButtons slot={slot} buttons={buttons} />}
    />
  );
}
