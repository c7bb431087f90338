import { useId, useState, type HTMLAttributes, type ReactNode } from 'react';

export interface UnderlineFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  /** A tap into the field (the sign-in pages clear a failed attempt's mark with it). */
  onTap?(): void;
  /** E-mail fields are text fields with the e-mail keyboard: the browser would drop blanks that the check must see. */
  type?: 'text' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Shown under the field with the error underline. */
  errorText?: string;
  /** A failed attempt: text and resting underline in the edition colour, without an error text. */
  marked?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  /** Stands at the field's end, over it (the send-code button). */
  trailing?: ReactNode;
  name?: string;
}

/** A text field with a floating label and an underline, as the sign-in forms draw it. */
export function UnderlineField({
  label,
  value,
  onChange,
  onTap,
  type = 'text',
  inputMode,
  autoComplete,
  errorText = '',
  marked = false,
  readOnly = false,
  maxLength,
  trailing,
  name,
}: UnderlineFieldProps): ReactNode {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const classes = [
    'sign-field',
    floating ? 'sign-field-floating' : '',
    focused ? 'sign-field-focused' : '',
    errorText !== '' ? 'sign-field-error' : '',
    marked ? 'sign-field-marked' : '',
    trailing ? 'sign-field-with-trailing' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div className={classes}>
      <div className="sign-field-box">
        <label className="sign-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          name={name}
          className="sign-field-input"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          readOnly={readOnly}
          maxLength={maxLength}
          value={value}
          aria-invalid={errorText !== '' || marked}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPointerDown={onTap}
        />
        {trailing && <div className="sign-field-trailing">{trailing}</div>}
      </div>
      {errorText !== '' && (
        <div className="sign-field-error-text" role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
