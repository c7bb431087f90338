/*
 * Has antd-mobile render through `createRoot`, keeping one root per container until the returned
 * cleanup unmounts and forgets it.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

type Root = ReturnType<typeof createRoot>;

unstableSetRender((node, container) => {
  const host = container as Element & { _qevRoot?: Root };
  host._qevRoot ??= createRoot(container);
  host._qevRoot.render(node);
  return async () => {
    await Promise.resolve();
    host._qevRoot?.unmount();
    delete host._qevRoot;
  };
});
