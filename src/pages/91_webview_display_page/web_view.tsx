import { useEffect, useRef, useState, type ReactElement } from 'react';
import { WebView as NativeWebView } from '../../platform/web_view';
import { FrameWebViewController, type BridgeMessage, type WebViewController } from './web_view_controller';

/**
 * The embedded web view of a browser. Scripts, forms and pop-ups run inside the frame; it may not
 * navigate the app itself. Each mount makes a new controller and reports it, then every finished load.
 * A document of the app's own origin is hidden at once and left, and reported instead of its load.
 * On a phone the page's effects open the native web view over the page instead.
 */
export function WebView(props: FrameProps): ReactElement | null {
  return NativeWebView.get().available ? null : <FrameWebView {...props} />;
}

interface FrameProps {
  url: string;
  onCreated(controller: WebViewController): void;
  onPageFinished(): void;
  onMessage(message: BridgeMessage): void;
  /** The frame reached the app's own address and is back on its first page. */
  onLeft(address: string): void;
}

/** A document of the app that never finishes loading gives no load: the frame is looked at this often too. */
export const OWN_DOCUMENT_CHECK_MS = 250;

function FrameWebView({ url, onCreated, onPageFinished, onMessage, onLeft }: FrameProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<FrameWebViewController | undefined>(undefined);
  const [leaving, setLeaving] = useState(false);
  const callbacks = useRef({ onCreated, onPageFinished, onMessage, onLeft });
  callbacks.current = { onCreated, onPageFinished, onMessage, onLeft };
  const leaveOwnDocument = useRef<() => void>(() => undefined);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const created = new FrameWebViewController(element, (message) => callbacks.current.onMessage(message));
    controller.current = created;
    let live = true;
    leaveOwnDocument.current = () => {
      const left = created.leaveOwnDocument();
      if (left === undefined) return;
      setLeaving(true);
      void left.then((address) => {
        if (live) callbacks.current.onLeft(address);
      });
    };
    const check = setInterval(() => leaveOwnDocument.current(), OWN_DOCUMENT_CHECK_MS);
    // The page starts listening in its own mount effect, which runs after this one.
    queueMicrotask(() => {
      if (live) callbacks.current.onCreated(created);
    });
    return () => {
      live = false;
      clearInterval(check);
      created.dispose();
      controller.current = undefined;
    };
  }, []);

  return (
    <iframe
      ref={frame}
      className="webview-frame"
      data-leaving={leaving}
      src={url}
      title={url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
      onLoad={() => {
        const shown = controller.current;
        if (shown === undefined) return;
        shown.loaded();
        leaveOwnDocument.current();
        if (!shown.leaving) callbacks.current.onPageFinished();
      }}
    />
  );
}
