import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActionSheet as AntActionSheet,
  ConfigProvider,
  Dialog as AntDialog,
  Popup as AntPopup,
  useConfig,
  type ActionSheetProps,
  type DialogProps,
  type PopupProps,
} from 'antd-mobile';

interface Phase {
  visible: boolean;
  /** Its opening animation has come to rest (or there was none: it mounted open). */
  shown: boolean;
  /** How many closes came before that. */
  cuts: number;
}

/**
 * antd-mobile's animated overlays leave the page when their animation comes to rest. One closed
 * before its opening animation has moved a single frame never comes to rest: it stays in the page
 * (below the screen's edge, but shown, holding the scroll lock and never calling `afterClose`).
 * Such a close mounts the overlay afresh, closed, and calls `afterClose` itself; a close once it
 * has opened animates as usual. Either way `afterClose` comes once the overlay has left the page:
 * antd-mobile calls it as its animation rests, before React has drawn the overlay away. Give the
 * overlay the `key`, `afterShow` and `afterClose` returned.
 */
export function useClosableWhileOpening(
  visible: boolean,
  afterShow: (() => void) | undefined,
  afterClose: (() => void) | undefined,
): { key: number; afterShow: () => void; afterClose: () => void } {
  const [phase, setPhase] = useState<Phase>({ visible, shown: visible, cuts: 0 });
  const [rests, setRests] = useState(0);
  let current = phase;
  if (phase.visible !== visible) {
    current = visible
      ? { visible, shown: false, cuts: phase.cuts }
      : { visible, shown: phase.shown, cuts: phase.shown ? phase.cuts : phase.cuts + 1 };
    setPhase(current);
  }
  const latest = useRef({ afterShow, afterClose });
  useLayoutEffect(() => {
    latest.current = { afterShow, afterClose };
  });
  useEffect(() => {
    if (current.cuts > 0) latest.current.afterClose?.();
  }, [current.cuts]);
  // The rest's update commits with the overlay's own, which takes it off the page.
  useEffect(() => {
    if (rests > 0) latest.current.afterClose?.();
  }, [rests]);
  return {
    key: current.cuts,
    afterShow: () => {
      setPhase((now) => (now.visible ? { ...now, shown: true } : now));
      latest.current.afterShow?.();
    },
    afterClose: () => setRests((count) => count + 1),
  };
}

/** antd-mobile's `Popup`, which a close also takes down while it is still opening. */
export function Popup(props: PopupProps): ReactElement {
  const opening = useClosableWhileOpening(props.visible ?? false, props.afterShow, props.afterClose);
  return (
    <AntPopup {...props} key={opening.key} afterShow={opening.afterShow} afterClose={opening.afterClose} />
  );
}

/** antd-mobile's `Dialog`, which a close also takes down while it is still opening. */
export function Dialog(props: DialogProps): ReactElement {
  const opening = useClosableWhileOpening(props.visible ?? false, props.afterShow, props.afterClose);
  return (
    <AntDialog {...props} key={opening.key} afterShow={opening.afterShow} afterClose={opening.afterClose} />
  );
}

/** antd-mobile's `ActionSheet`, which a close also takes down while it is still opening. */
export function ActionSheet(props: ActionSheetProps): ReactElement {
  const opening = useClosableWhileOpening(props.visible ?? false, undefined, props.afterClose);
  // The sheet hands its popup no `afterShow`; the popup takes what it lacks from the popup defaults.
  const popup = { ...useConfig().popup, afterShow: opening.afterShow };
  return (
    <ConfigProvider popup={popup}>
      <AntActionSheet {...props} key={opening.key} afterClose={opening.afterClose} />
    </ConfigProvider>
  );
}
