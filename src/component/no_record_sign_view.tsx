import { useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { commonImage } from '../utils/images';
import './no_record_sign_view.css';

/** What the page's bars and the sign itself take of the screen height. */
const BARS_HEIGHT = 145;
const SIGN_HEIGHT = 250;

/** The gap above the sign that puts it near the middle of the screen under the page's bars. */
export function noRecordSignTopGap(screenHeight: number): number {
  return Math.max((screenHeight - BARS_HEIGHT - SIGN_HEIGHT) / 2, 0);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function NoRecordSign(): ReactNode {
  const { t } = useTranslation();
  const screenHeight = useSyncExternalStore(subscribeToResize, () => window.innerHeight);
  return (
    <div
      className="no-record-sign"
      data-testid="no-record-sign"
      style={{ paddingTop: noRecordSignTopGap(screenHeight) }}
    >
      <img className="no-record-sign-image" src={commonImage('no_merchant.png')} alt="" />
      <div className="no-record-sign-text">{t('no_applicable_stores')}</div>
    </div>
  );
}

/** The sign shown in place of an empty store list. */
export function noRecordSignView(): ReactNode {
  return <NoRecordSign />;
}
