import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { closeTestPages } from './page_harness';

// A full parallel run renders slower than one file alone; give waitFor/findBy room for that.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no canvas and no prompts: it answers null and undefined and prints a line for each call.
// These stand-ins answer the same (a declined prompt for the other), without burying a run in lines.
// Files that run under Node have neither.
if (typeof window !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = () => null;
  window.confirm = () => false;
}

// Every React root that a test made (its own, and the ones the app opens for sheets, pickers, alerts
// and antd-mobile's toasts) is unmounted when the test ends. A root left mounted goes on working
// (an animation coming to rest, a page closing a timer later) and may do so after its file's
// window has gone, failing the run. A root the app itself unmounts or renders later stays quiet.
const openRoots = vi.hoisted(() => new Set<() => void>());

vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  const createRoot: typeof client.createRoot = (container, options) => {
    const root = client.createRoot(container, options);
    let closed = false;
    const close = (): void => {
      if (closed) return;
      closed = true;
      openRoots.delete(close);
      root.unmount();
    };
    openRoots.add(close);
    const tracked: Root = {
      render: (children) => {
        if (!closed) root.render(children);
      },
      unmount: close,
    };
    return tracked;
  };
  return { ...client, createRoot };
});

afterEach(() => {
  closeTestPages();
  cleanup();
  act(() => openRoots.forEach((close) => close()));
});
// A failure message noted by one case is not left for the next to wait on. Files that run under Node
// have no overlay (nor the styles it imports).
if (typeof window !== 'undefined') {
  afterEach(async () => (await import('../utils/loading')).resetLoading());
}
