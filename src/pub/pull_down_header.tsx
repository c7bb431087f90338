import type { PullToRefreshProps } from 'antd-mobile';
import { SpinLoading } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import type { TFunction } from 'i18next';
import { AppColors } from '../config/app_colors';
import { pt } from '../component/size';
import { su } from '../utils/screen';
import { RefreshStatus, type RefreshController } from './refresh_controller';
import './page_behaviours.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const HEADER_POINTS = 60;
const OUTCOME_MS = 600;

/** Points in CSS pixels for the current column width (PullToRefresh measures in pixels). */
export function pointsInPx(points: number): number {
  const width = Math.min(typeof window === 'undefined' ? 375 : window.innerWidth || 375, 480);
  return (points * 2 * width) / 750;
}

export type PullDownHeader = Required<
  Pick<PullToRefreshProps, 'threshold' | 'headHeight' | 'completeDelay' | 'renderText'>
>;

/**
 * The water-drop header of the paged lists, spread into a PullToRefresh: a grey drop with a refresh
 * icon while pulled, a primary-coloured progress ring while refreshing, then the outcome for 600 ms.
 */
export function pullDownHeader(controller: RefreshController, t: TFunction): PullDownHeader {
  const height = pointsInPx(HEADER_POINTS);
  return {
    threshold: height,
    headHeight: height,
    completeDelay: OUTCOME_MS,
    renderText: (status) => (
      <div className="pub-pull-header" style={{ height: pt(HEADER_POINTS) }} data-testid="pull-down-header">
        {headerContent(status, controller, t)}
      </div>
    ),
  };
}

function headerContent(status: PullStatus, controller: RefreshController, t: TFunction) {
  if (status === 'refreshing') {
    return (
      <span
        className="pub-pull-progress"
        style={{ width: su(75), height: su(75), background: AppColors.primaryTextWhite }}
      >
        <SpinLoading color={AppColors.primaryElement} style={{ '--size': su(60) }} />
      </span>
    );
  }
  if (status === 'complete') {
    const key = controller.refreshStatus === RefreshStatus.failed ? 'refresh_failed' : 'refresh_completed';
    return <span className="pub-grey-text">{t(key)}</span>;
  }
  return (
    <span className="pub-water-drop">
      <RedoOutline color={AppColors.primaryTextWhite} fontSize={pt(15)} />
    </span>
  );
}
