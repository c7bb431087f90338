import type { ReactNode } from 'react';
import type { Dispatch } from '../../framework';
import { FailedFoot } from '../../pub/page_behaviours';
import { NewHomePageActionCreator, type NewHomePagePayloads } from './action';

/** A part of home whose load failed, said in its place; a tap reloads home as the pull-down does. */
export function HomeLoadFailed({
  testId,
  dispatch,
}: {
  testId: string;
  dispatch: Dispatch<NewHomePagePayloads>;
}): ReactNode {
  return (
    <div className="home-load-failed" data-testid={testId}>
      <FailedFoot onRetry={() => dispatch(NewHomePageActionCreator.refreshData())} />
    </div>
  );
}
