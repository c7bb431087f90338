/*
 * Turns a load status into the footer of a list: a spinner while loading, otherwise one translated
 * line of grey text.
 */
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { TFunction } from 'i18next';
import { pt } from '../component/size';
import { LoadStatus } from './refresh_controller';
import './page_behaviours.css';

const FOOTER_KEYS: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.idle]: 'load_more',
  [LoadStatus.failed]: 'load_failed',
  [LoadStatus.ready]: 'release_to_load_more',
};

/** The footer's content for a load status, centred in a box 55 points high. */
export function loadStatusFooter(t: TFunction, status: LoadStatus | string): ReactNode {
  // `noMore` has no entry, so it and any unknown string read "no_more_data". `loading` gets that
  // key too, but the spinner branch leaves it unused.
  const key = FOOTER_KEYS[status as LoadStatus] ?? 'no_more_data';
  return (
    <div
      className="pub-footer-box"
      style={{ height: pt(55) }}
      data-testid="load-status-footer"
      data-status={status}
    >
      {status === LoadStatus.loading ? (
        <SpinLoading style={{ '--size': pt(18) }} />
      ) : (
        <span className="pub-grey-text">{t(key)}</span>
      )}
    </div>
  );
}
