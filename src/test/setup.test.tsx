import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

describe('test setup', () => {
  let unmounted = false;
  let leftOpen: Root | undefined;

  function Probe() {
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
    act(() => leftOpen!.render(<Probe />));
    act(() => leftOpen!.unmount());
  });

  // The render throws, as React's own does; the case fails even when the app catches that.
  it.fails('fails a case that renders into a root after unmounting it', () => {
    const root = newRoot();
    act(() => root.render(<Probe />));
    act(() => root.unmount());
    expect(() => root.render(<Probe />)).toThrow('unmounted');
  });
});
