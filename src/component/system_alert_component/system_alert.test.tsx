/*
 * Exercises the alert service through its singleton, with the alerts rendered into a hand-made
 * document and found by role and text. State is shared between cases: the service instance and the
 * navigator live as long as the module, so the clean-up after each case has to leave no alert
 * standing. The cases follow an alert from its opening, through a button, the close icon, a back
 * step or the loss of its page, to the point where the service accepts the next one. Steps run
 * inside act so that React's work is finished before the assertions look.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../../framework';
import { useEnglishTranslations } from '../../test/english_translations';
import { SystemAlertService } from './system_alert';

const service = SystemAlertService.instance;

/**
 * The service renders into a root of its own rather than through the testing library, so act is
 * what flushes that render before the next query.
 */
function show(...args: Parameters<SystemAlertService['showSystemAlert']>): void {
  act(() => service.showSystemAlert(...args));
}

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // Closing queues the root's unmount as a microtask; waiting one turn here lets it run while
    // act is still open.
    await Promise.resolve();
  });
}

beforeAll(useEnglishTranslations);

beforeEach(() => {
  // The hidden page comes first on purpose: a lookup that ignored the hidden attribute would put
  // the alert there instead of in "top".
  document.body.innerHTML = '<div class="qev-page" hidden></div><div class="qev-page" id="top"></div>';
});

// Leaves the service free for the next case: the done button closes whatever alert is left.
afterEach(async () => {
  // A loop rather than one click, because a done callback may open another alert while the first
  // closes. The card draws the done button after the cancel button, so the last match is the done
  // button.
  while (service.isShowing) {
    await act(async () => {
      fireEvent.click([...document.querySelectorAll('.alert-button')].at(-1)!);
      await Promise.resolve();
    });
  }
});

describe('SystemAlertService', () => {
  it('shows one alert at a time, inside the page on top', async () => {
    const first = vi.fn();
    const second = vi.fn();
    show('send', first, 'mobile_incorrect');
    // This call is dropped, not queued: its message never appears and its callback stays uncalled
    // after the first alert closes. The later call with "again" has to be made anew.
    show('resend', second, 'second message');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(document.getElementById('top')!.contains(screen.getByRole('alertdialog'))).toBe(true);
    expect(screen.getByText('Please enter a valid mobile number')).toBeInTheDocument();
    await press('Send');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    show('resend', second, 'again');
    expect(screen.getByText('again')).toBeInTheDocument();
    await press('Resend');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes before the callback runs, so the callback may open the next alert', async () => {
    // The inner call goes straight to the service, since it already runs inside the act of the
    // press.
    show('send', () => service.showSystemAlert('resend', undefined, 'next'), 'first');
    await press('Send');
    expect(screen.getByText('next')).toBeInTheDocument();
    expect(service.isShowing).toBe(true);
  });

  it('runs the cancel callback for cancel and no callback for the close icon', async () => {
    const done = vi.fn();
    const cancel = vi.fn();
    show('send', done, 'question', {
      btnCancelTitle: 'cancel',
      cancelCallBack: cancel,
      showCloseBtn: true,
      title: 'Title',
    });
    // The close icon holds only an svg, so its text is empty; it is found by its label "Close"
    // further down.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', 'Cancel', 'Send']);
    await press('Cancel');
    expect(cancel).toHaveBeenCalledTimes(1);
    show('send', done, 'question', { btnCancelTitle: 'cancel', cancelCallBack: cancel, showCloseBtn: true });
    await press('Close');
    expect(service.isShowing).toBe(false);
    expect(done).not.toHaveBeenCalled();
    // Still one call, the one from the first alert's cancel button: the close icon added none.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('shows only the parts it is given', () => {
    show('send', undefined, null);
    const card = screen.getByRole('alertdialog');
    expect(card.querySelector('.system-alert-message')).toBeNull();
    expect(card.querySelector('.system-alert-title')).toBeNull();
    expect(card.querySelector('img')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('is free again when its page closes under it', async () => {
    appNavigator.unchecked().reset('a');
    void appNavigator.unchecked().pushNamed('b');
    const done = vi.fn();
    show('send', done, 'message');
    await act(async () => {
      // Popping "b" takes its key off the stack, which the alert's navigator subscription notices.
      // The page element stays in the document, so the node check plays no part here.
      appNavigator.pop();
      await Promise.resolve();
    });
    expect(service.isShowing).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(done).not.toHaveBeenCalled();
  });

  // The first row has both a cancel button and a close icon, to show that cancel wins. A cancel
  // callback is passed in each row, yet the last row answers "done", because without a cancel
  // title that callback is not considered.
  it.each([
    ['its cancel button', { btnCancelTitle: 'later', showCloseBtn: true }, 'cancel'],
    ['its close icon', { showCloseBtn: true }, 'none'],
    ['its one button', {}, 'done'],
  ])('answers back as %s, and its page stays', async (_answer, options, expected) => {
    appNavigator.unchecked().reset('a');
    void appNavigator.unchecked().pushNamed('b');
    const answers: string[] = [];
    show('turn_on', () => answers.push('done'), 'question', {
      ...options,
      cancelCallBack: () => answers.push('cancel'),
    });
    await act(async () => {
      appNavigator.back();
      await Promise.resolve();
    });
    expect(service.isShowing).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // An empty list joins to an empty string, which becomes "none" for the close icon row.
    expect(answers.join() || 'none').toBe(expected);
    // The back step was used up by the alert, so "b" is still on the stack.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['a', 'b']);
  });

  it('is not blocked by an alert whose page left the document without the navigator', async () => {
    show('send', undefined, 'stale');
    // Removing the node tells the navigator nothing, so the service still counts as showing until
    // the next call finds its host disconnected and dismisses it.
    document.getElementById('top')!.remove();
    await act(async () => {
      service.showSystemAlert('resend', undefined, 'fresh');
      await Promise.resolve();
    });
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });
});
