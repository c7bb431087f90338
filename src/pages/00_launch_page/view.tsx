/*
 * Draws the edition's splash picture and removes the start-up splash once that picture has loaded
 * or failed.
 */
import type { ReactNode } from 'react';
import type { PageViewProps, NoSlots } from '../../framework';
import type { LaunchPayloads } from './action';
import { editionImage } from '../../utils/images';
import { dismissStartSplash } from './start_splash';
import type { LaunchState } from './state';
import './launch.css';

/** The edition's splash over the whole screen; no control, the user only waits. */
export function LaunchView(_props: PageViewProps<LaunchState, NoSlots, LaunchPayloads>): ReactNode {
  return (
    <div className="launch-page">
      <img
        className="launch-splash"
        src={editionImage('splash_page.jpg')}
        alt=""
        draggable={false}
        ref={(image) => {
          // A cached picture may be complete before its load event can be heard, so the ref checks
          // too. React passes null on unmount, and a repeated dismissal finds nothing to remove.
          if (image?.complete) dismissStartSplash();
        }}
        onLoad={dismissStartSplash}
        onError={dismissStartSplash}
      />
    </div>
  );
}
