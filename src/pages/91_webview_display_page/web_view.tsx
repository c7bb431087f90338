import { useEffect, useRef, type ReactElement } from 'react';
import { WebView as NativeWebView } from '../../platform/web_view';
import { FrameWebViewController, type BridgeMessage, type WebViewController } from './web_view_controller';

/**
 * The embedded web view of a browser. Scripts, forms and pop-ups run inside the frame; it may not
 * navigate the app itself. Each mount makes a new controller and reports it, then every finished load.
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
}

function FrameWebView({ url, onCreated, onPageFinished, onMessage }: FrameProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<FrameWebViewController | undefined>(undefined);
  const callbacks = useRef({ onCreated, onPageFinished, onMessage });
  callbacks.current = { onCreated, onPageFinished, onMessage };

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const created = new FrameWebViewController(element, (message) => callbacks.current.onMessage(message));
    controller.current = created;
    let live = true;
    // The page starts listening in its own mount effect, which runs after this one.
    queueMicrotask(() => {
      if (live) callbacks.current.onCreated(created);
    });
    return () => {
      live = false;
      created.dispose();
      controller.current = undefined;
    };
  }, []);

  return (
    <iframe
      ref={frame}
      className="webview-frame"
      src={url}
      title={url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
      onLoad={() => {
        controller.current?.loaded();
        callbacks.current.onPageFinished();
      }}
    />
  );
}
