import { act, render, screen, waitFor } from '@testing-library/react';
import { ActionSheet, Popup } from './overlay_popup';

describe('Popup', () => {
  const afterShow = vi.fn();
  const afterClose = vi.fn();
  const sheet = (visible: boolean) => (
    <Popup visible={visible} afterShow={afterShow} afterClose={afterClose}>
      <div role="menu">choices</div>
    </Popup>
  );

  beforeEach(() => {
    afterShow.mockClear();
    afterClose.mockClear();
  });

  it('closed before its opening has moved a frame, leaves the page at once and reports it closed', async () => {
    const { rerender } = render(sheet(false));
    rerender(sheet(true));
    rerender(sheet(false));
    expect(screen.queryByRole('menu')).toBeNull();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
    expect(afterShow).not.toHaveBeenCalled();

    rerender(sheet(true));
    await waitFor(() => expect(afterShow).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('menu')).toBeVisible();
  });

  it('closed once open, animates away and reports it closed once', async () => {
    const { rerender } = render(sheet(false));
    rerender(sheet(true));
    await waitFor(() => expect(afterShow).toHaveBeenCalledTimes(1));
    act(() => rerender(sheet(false)));
    // Still in the page as it slides away, not taken down at once as a sheet closed while opening.
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(afterClose).not.toHaveBeenCalled();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(afterClose).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheet', () => {
  const afterClose = vi.fn();
  const sheet = (visible: boolean) => (
    <ActionSheet visible={visible} actions={[{ key: 'map', text: 'Open the map' }]} afterClose={afterClose} />
  );
  const shown = (): boolean => {
    const popup = document.querySelector<HTMLElement>('.adm-popup');
    return popup !== null && popup.style.display !== 'none';
  };

  beforeEach(() => afterClose.mockClear());

  it.each([
    ['before its opening has moved a frame', false],
    ['once open', true],
  ])('closed %s, leaves the page and reports it closed once', async (_, waitOpen) => {
    const { rerender } = render(sheet(false));
    rerender(sheet(true));
    if (waitOpen)
      await waitFor(() =>
        expect(document.querySelector('.adm-popup-body')).toHaveStyle('transform: translate(0, 0%)'),
      );
    act(() => rerender(sheet(false)));
    await waitFor(() => expect(shown()).toBe(false));
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
  });
});
