import { NumberKeyboard, PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { forwardRef, type ReactElement } from 'react';
import { usePageContainer } from '../../framework';
import { PIN_LENGTH } from './state';

/**
 * Six obscured positions on underlines with the numeric keyboard inside the page (so a page pushed
 * over it covers it too). The keyboard has no confirm key: it never starts a flow.
 */
export const PinField = forwardRef<PasscodeInputRef, { value: string; onChange(value: string): void }>(
  function PinField({ value, onChange }, ref): ReactElement {
    const getContainer = usePageContainer();
    return (
      <PasscodeInput
        ref={ref}
        className="tp-pin"
        length={PIN_LENGTH}
        seperated
        caret={false}
        value={value}
        onChange={onChange}
        keyboard={<NumberKeyboard getContainer={getContainer} className="tp-keyboard" />}
      />
    );
  },
);
