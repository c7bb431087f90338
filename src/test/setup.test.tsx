/*
 * Checks that the shared test setup unmounts a root left open when its test ends, and fails a test
 * that renders into a root it has already unmounted. The first two cases share state and must run
 * in order.
 */
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

describe('test setup', () => {
  let unmounted = false;
  let leftOpen: Root | undefined;

  function Probe() {
    // With no dependencies, the cleanup runs on unmount and not on a second render.
    useEffect(() => () => void (unmounted = true), []);
    return null;
  }

  function newRoot(): Root {
    return createRoot(document.body.appendChild(document.createElement('div')));
  }

  it('leaves a root of its own mounted when it ends', () => {
    leftOpen = newRoot();
    act(() => leftOpen!.render(<Probe />));
    expect(unmounted).toBe(false);
  });

  it('finds it unmounted in the next test, and its later render and unmount quiet', () => {
    expect(unmounted).toBe(true);
    // The setup ended this root, so both calls return early.
    act(() => leftOpen!.render(<Probe />));
    act(() => leftOpen!.unmount());
  });

  // The body itself passes: only the setup's end of the case may fail it.
  it.fails(
    'fails a case that renders into a root after unmounting it, even one that catches the throw',
    () => {
      const root = newRoot();
      act(() => root.render(<Probe />));
      act(() => root.unmount());
      try {
        root.render(<Probe />);
      } catch {
        // As an app that swallows React's error would.
      }
    },
  );
});
