import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { ComponentViewProps } from '../../framework';
import type { CssColor } from '../../utils/hex_color';
import { i18nKey } from '../../utils/i18n_key';
import {
  CountdownTimerButtonActionCreator,
  type CountdownTimerButtonPagePayloads,
  type CountdownTimerButtonPayloads,
} from './action';
import type { CountdownTimerButtonState } from './state';
import './countdown_timer_button.css';

/** The button's look, given by the page view at `slot(name, props)`. */
export interface CountdownTimerButtonProps {
  /** Translation key of the idle label: "send", or "resend" once a countdown has run out. */
  strTitle?: string;
  /** Translation key shown right after the seconds. */
  strSuffix?: string;
  /** Label colour while a countdown may start; the edition's primary colour when left out. */
  titleColor?: CssColor;
  /** Label colour while counting; the edition's second primary colour when left out. */
  disableTitleColor?: CssColor;
}

export function CountdownTimerButtonView({
  state,
  dispatch,
  props,
}: ComponentViewProps<
  CountdownTimerButtonState,
  CountdownTimerButtonProps,
  CountdownTimerButtonPayloads,
  CountdownTimerButtonPagePayloads
>): ReactElement {
  const { t } = useTranslation();
  const {
    strTitle = i18nKey('send'),
    strSuffix = i18nKey('s'),
    titleColor = 'var(--qev-primary)',
    disableTitleColor = 'var(--qev-primary2)',
  } = props;
  const label = state.curSecond < 1 ? t(strTitle) : `${state.curSecond}${t(strSuffix)}`;
  return (
    <button
      type="button"
      className="countdown-timer-button"
      style={{ color: state.enabled ? titleColor : disableTitleColor }}
      onClick={() => dispatch(CountdownTimerButtonActionCreator.tap())}
    >
      <span className="countdown-timer-button-label">{label}</span>
    </button>
  );
}
