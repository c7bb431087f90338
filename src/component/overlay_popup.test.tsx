/*
 * Runs the same open and close scenarios over the three overlay wrappers. Each case supplies a
 * function that draws its wrapper and one that waits until the opening has ended, so the tests
 * need not know which wrapper they drive. What matters is when the content leaves the page and how
 * often `afterClose` is called.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ActionSheet, Dialog, Popup } from './overlay_popup';

/**
 * A wrapper without `afterShow` may ignore the last argument, as the sheet's case does.
 */
type Draw = (visible: boolean, afterClose: () => void, afterShow: () => void) => ReactElement;

const content = <div role="menu">choices</div>;

// The sheet has no `afterShow` of its own: its end of the opening is seen in its popup's style.
const opened = {
  reported: (afterShow: () => void) => waitFor(() => expect(afterShow).toHaveBeenCalled()),
  sheetAtRest: () =>
    waitFor(() =>
      expect(document.querySelector('.adm-popup-body')).toHaveStyle('transform: translate(0, 0%)'),
    ),
};

describe.each<[string, Draw, (afterShow: () => void) => Promise<void>]>([
  [
    'Popup',
    (visible, afterClose, afterShow) => (
      <Popup visible={visible} afterShow={afterShow} afterClose={afterClose}>
        {content}
      </Popup>
    ),
    opened.reported,
  ],
  [
    'Dialog',
    (visible, afterClose, afterShow) => (
      <Dialog visible={visible} content={content} afterShow={afterShow} afterClose={afterClose} />
    ),
    opened.reported,
  ],
  [
    'ActionSheet',
    (visible, afterClose) => (
      <ActionSheet visible={visible} actions={[{ key: 'map', text: content }]} afterClose={afterClose} />
    ),
    opened.sheetAtRest,
  ],
])('%s', (_, draw, waitOpen) => {
  // Gives null when the menu is absent, and also when it is hidden from the accessibility tree.
  const onScreen = () => screen.queryByRole('menu');
  const afterShow = vi.fn();
  // What was on screen when it was reported closed: callers take its root down then.
  const afterClose = vi.fn(onScreen);
  const overlay = (visible: boolean) => draw(visible, afterClose, afterShow);

  // The mocks are shared by the tests of one wrapper. `mockClear` drops the recorded calls but
  // keeps the implementation, so `afterClose` goes on returning what is on screen.
  beforeEach(() => {
    afterShow.mockClear();
    afterClose.mockClear();
  });

  it('closed before its opening has moved a frame, leaves the page at once and reports it closed', async () => {
    const { rerender } = render(overlay(false));
    rerender(overlay(true));
    // No await stands between opening and closing, so no animation frame can run in between.
    rerender(overlay(false));
    expect(onScreen()).toBeNull();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
    expect(afterClose).toHaveReturnedWith(null);
    expect(afterShow).not.toHaveBeenCalled();

    // A cut-off opening must not leave the wrapper stuck: the next one has to run to its end.
    rerender(overlay(true));
    await waitOpen(afterShow);
    expect(onScreen()).toBeVisible();
  });

  it('closed once open, animates away and reports it closed once', async () => {
    const { rerender } = render(overlay(false));
    rerender(overlay(true));
    await waitOpen(afterShow);
    act(() => rerender(overlay(false)));
    // Still in the page as it slides away, not taken down at once as one closed while opening.
    expect(onScreen()).toBeVisible();
    expect(afterClose).not.toHaveBeenCalled();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));
    expect(afterClose).toHaveReturnedWith(null);
    expect(onScreen()).toBeNull();
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  it('opened and closed, then reopened and closed before its first frame, leaves the page at once', async () => {
    const { rerender } = render(overlay(false));
    rerender(overlay(true));
    await waitOpen(afterShow);
    act(() => rerender(overlay(false)));
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1));

    // The wrapper has been fully open once by now, and that earlier opening must not make this one
    // count as open.
    rerender(overlay(true));
    rerender(overlay(false));
    expect(onScreen()).toBeNull();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(2));
    // One result per closing: the menu was already gone at both reports.
    expect(afterClose.mock.results.map(({ value }) => value)).toEqual([null, null]);
  });
});
