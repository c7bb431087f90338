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
// window has gone, failing the run. A root the app itself unmounts or renders after that stays
// quiet; a render into a root that the app had unmounted throws, as React does, and fails the test.
const openRoots = vi.hoisted(() => new Set<() => void>());
const lateRenders = vi.hoisted(() => [] as Error[]);

vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  const createRoot: typeof client.createRoot = (container, options) => {
    const root = client.createRoot(container, options);
    let state: 'open' | 'endedWithTest' | 'unmounted' = 'open';
    const end = (): void => {
      if (state !== 'open') return;
      state = 'endedWithTest';
      openRoots.delete(end);
      root.unmount();
    };
    openRoots.add(end);
    const tracked: Root = {
      render: (children) => {
        if (state === 'endedWithTest') return;
        if (state === 'unmounted') {
          const error = new Error('A root was rendered into after the app had unmounted it');
          lateRenders.push(error);
          throw error;
        }
        root.render(children);
      },
      unmount: () => {
        if (state !== 'open') return;
        state = 'unmounted';
        openRoots.delete(end);
        root.unmount();
      },
    };
    return tracked;
  };
  return { ...client, createRoot };
});

// antd-mobile draws its toasts and imperative overlays through the app's renderer, as in the app.
if (typeof window !== 'undefined') await import('../utils/antd_render');

function failOnLateRender(): void {
  const [first] = lateRenders.splice(0);
  if (first !== undefined) throw first;
}

afterEach(() => {
  closeTestPages();
  cleanup();
  act(() => openRoots.forEach((end) => end()));
  failOnLateRender();
});
afterAll(failOnLateRender);
// A failure message noted by one case is not left for the next to wait on. Files that run under Node
// have no overlay (nor the styles it imports).
if (typeof window !== 'undefined') {
  afterEach(async () => (await import('../utils/loading')).resetLoading());
}
