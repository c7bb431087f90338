import { useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { i18nKey } from '../utils/i18n_key';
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

export interface NoRecordSignProps {
  /** File name of the picture among the common images. */
  image?: string;
  /** Translation key of the text under the picture. */
  text?: string;
  /**
   * "screen": near the middle of the screen under the page's bars (the store list); "list": at the
   * foot of the upper half of the list's own area (the message and coupon lists).
   */
  placement?: 'screen' | 'list';
  /** The smaller picture and text of the coupon tabs. */
  compact?: boolean;
  testId?: string;
}

function ScreenPlacement({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  const screenHeight = useSyncExternalStore(subscribeToResize, () => window.innerHeight);
  return (
    <div
      className="no-record-sign"
      data-testid={testId}
      style={{ paddingTop: noRecordSignTopGap(screenHeight) }}
    >
      {children}
    </div>
  );
}

/** The sign shown in place of an empty list: a picture and a text. */
export function NoRecordSignView({
  image = 'no_merchant.png',
  text = i18nKey('no_applicable_stores'),
  placement = 'screen',
  compact = false,
  testId = 'no-record-sign',
}: NoRecordSignProps): ReactNode {
  const { t } = useTranslation();
  const sign = (
    <>
      <img
        className={`no-record-sign-image${compact ? ' no-record-sign-image-compact' : ''}`}
        src={commonImage(image)}
        alt=""
      />
      <div
        className={`no-record-sign-text no-record-sign-text-${placement}${compact ? ' no-record-sign-text-compact' : ''}`}
      >
        {t(text)}
      </div>
    </>
  );
  if (placement === 'screen') return <ScreenPlacement testId={testId}>{sign}</ScreenPlacement>;
  return (
    <div className="no-record-sign-list" data-testid={testId}>
      <div className="no-record-sign-half">{sign}</div>
      <div className="no-record-sign-half" />
    </div>
  );
}
