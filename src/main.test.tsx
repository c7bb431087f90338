// What the app's entry starts: in another site's frame, nothing (the start script says why instead).
const started = vi.hoisted(() => ({ launchCode: vi.fn(), startRoad: vi.fn(), init: vi.fn() }));

async function loadEntry(framed: boolean): Promise<void> {
  vi.resetModules();
  Object.values(started).forEach((spy) => spy.mockClear());
  vi.doMock('./utils/framed', () => ({ isFramed: () => framed }));
  vi.doMock('./pages/00_launch_page/page', () => {
    started.launchCode();
    return { default: {} };
  });
  vi.doMock('./start_road', () => ({
    preloadStartRoad: () => {
      started.startRoad();
      return new Promise<void>(() => undefined);
    },
  }));
  // The start goes no further than its first step: nothing is drawn.
  vi.doMock('./global', () => ({
    Global: {
      init: () => {
        started.init();
        return new Promise<void>(() => undefined);
      },
    },
  }));
  vi.doMock('./app', () => ({ createApp: () => null }));
  await import('./main');
  await vi.dynamicImportSettled();
}

describe("the app's entry", () => {
  it.each([
    ['in its own window, starts the app and fetches its first pages', false, 1],
    ['in a frame, starts nothing and fetches no page', true, 0],
  ])('%s', async (_case, framed, times) => {
    await loadEntry(framed);
    expect(started.launchCode).toHaveBeenCalledTimes(times);
    expect(started.startRoad).toHaveBeenCalledTimes(times);
    expect(started.init).toHaveBeenCalledTimes(times);
  });
});
