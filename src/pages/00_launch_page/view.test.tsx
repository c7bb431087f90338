/*
 * Checks that the start-up splash outlives the first render and goes when the page's picture loads
 * or fails.
 */
import { fireEvent, render } from '@testing-library/react';
import { LaunchView } from './view';

/**
 * Stands in for the element index.html draws; the id must match the one dismissStartSplash looks
 * up.
 */
function startSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'app-splash';
  document.body.append(splash);
  return splash;
}

describe('launch page view', () => {
  it.each([
    ['has arrived', 'load'],
    ['cannot be had', 'error'],
  ] as const)('keeps the start-up splash until its own picture %s', (_case, event) => {
    const splash = startSplash();
    const { container } = render(<LaunchView state={{}} dispatch={() => undefined} slot={() => null} />);
    // Rendering alone must not remove the splash, or a blank frame could show.
    expect(splash.isConnected).toBe(true);
    const picture = container.querySelector('img.launch-splash')!;
    if (event === 'load') fireEvent.load(picture);
    else fireEvent.error(picture);
    expect(document.getElementById('app-splash')).toBeNull();
  });
});
