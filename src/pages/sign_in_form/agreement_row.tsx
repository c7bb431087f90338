/*
 * Draws a stateless row: the tick shows what the parent passes in, and taps go back through two
 * callbacks, so image and `aria-checked` change only when the parent renders again with a new
 * value.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { editionImage } from '../../utils/images';

/** The agreement tick, "i_agree" and the tappable "term". */
export function AgreementRow({
  agreed,
  onToggle,
  onTerm,
}: {
  agreed: boolean;
  /**
   * Carries no new value, so the parent has to flip its own flag.
   */
  onToggle(): void;
  onTerm(): void;
}): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="sign-agreement">
      <button
        type="button"
        className="sign-agreement-tick"
        role="checkbox"
        aria-checked={agreed}
        aria-label={t('i_agree')}
        onClick={onToggle}
      >
        <img
          src={editionImage(agreed ? 'btn_check_sel.png' : 'btn_check_unsel.png')}
          alt=""
          draggable={false}
        />
      </button>
      <span className="sign-agreement-text">
        <span className="sign-agreement-agree">{t('i_agree')}</span>{' '}
        <button type="button" className="sign-agreement-term" onClick={onTerm}>
          {t('term')}
        </button>
      </span>
    </div>
  );
}
