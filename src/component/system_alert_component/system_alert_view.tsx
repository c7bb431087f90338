/*
 * Draws the alert card from plain values and reports taps through three callbacks, holding no
 * state of its own. Titles and message pass through the translator, so a caller may hand over a
 * key or finished text. The parts stack from top to bottom, and the top padding of each depends on
 * which parts stand above it. Closing is left to the owner of the callbacks: a tap here changes
 * nothing on the card by itself.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../config/app_colors';
import { commonImage } from '../../utils/images';
import { cancelButton, doneButton } from '../buttons';
import { pt } from '../size';
import './system_alert.css';

/**
 * Each field is required, and an empty string means the part is absent. The service turns omitted
 * options into these values, so the view compares with '' and need not handle undefined.
 */
export interface SystemAlertContent {
  btnDoneTitle: string;
  message: string;
  btnCancelTitle: string;
  imageName: string;
  messageColor: string;
  showCloseBtn: boolean;
  title: string;
}

/**
 * The service closes the alert in each of these; onDone and onCancel then run the caller's
 * callback, while onClose runs none.
 */
interface SystemAlertViewProps extends SystemAlertContent {
  onDone(): void;
  onCancel(): void;
  onClose(): void;
}

/** The alert card: close icon, image, title, message and buttons, each only when given. */
export function SystemAlertView(props: SystemAlertViewProps): ReactElement {
  const { t } = useTranslation();
  const { showCloseBtn, imageName, title, message, btnCancelTitle } = props;
  // These two flags also steer the spacing. A message on its own gets pt(80) above it, but pt(30)
  // once a close icon, image or title precedes it; a title gets pt(50) only when it comes first.
  const hasImage = imageName !== '';
  const hasTitle = title !== '';
  // Vertical, then horizontal padding, shared by both buttons so that they stay equal in height: 4
  // and 12 points, which are 8 and 24 design units.
  const buttonPadding = `${pt(4)} ${pt(12)}`;
  return (
    <div className="system-alert-mask">
      <div
        className="system-alert-card"
        role="alertdialog"
        aria-modal="true"
        aria-label={hasTitle ? t(title) : undefined}
      >
        {showCloseBtn && (
          <div className="system-alert-close-row">
            <button
              type="button"
              className="system-alert-close"
              aria-label={t('close')}
              onClick={props.onClose}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                  fill="#b9bec3"
                />
              </svg>
            </button>
          </div>
        )}
        {hasImage && (
          <div className="system-alert-image-row" style={{ paddingTop: showCloseBtn ? 0 : pt(30) }}>
            <img className="system-alert-image" src={commonImage(`${imageName}.png`)} alt="" />
          </div>
        )}
        {hasTitle && (
          <div className="system-alert-title" style={{ paddingTop: showCloseBtn || hasImage ? 0 : pt(50) }}>
            {t(title)}
          </div>
        )}
        {message !== '' && (
          <div
            className="system-alert-message"
            style={{
              paddingTop: showCloseBtn || hasImage || hasTitle ? pt(30) : pt(80),
              color: props.messageColor,
            }}
          >
            {t(message)}
          </div>
        )}
        <div className="system-alert-buttons">
          {btnCancelTitle !== '' && (
            <div className="system-alert-button-box">
              {cancelButton(props.onCancel, buttonPadding, AppColors.primaryElement, btnCancelTitle)}
            </div>
          )}
          <div className="system-alert-button-box">
            {doneButton(AppColors.primaryElement, props.onDone, buttonPadding, props.btnDoneTitle)}
          </div>
        </div>
      </div>
    </div>
  );
}
