import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

describe('test setup', () => {
  let unmounted = false;

  function Probe() {
    useEffect(() => () => void (unmounted = true), []);
    return null;
  }

  it('leaves a root of its own mounted when it ends', () => {
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() => root.render(<Probe />));
    expect(unmounted).toBe(false);
  });

  it('finds it unmounted in the next test', () => {
    expect(unmounted).toBe(true);
  });
});
