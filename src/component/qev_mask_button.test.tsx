/*
 * Walks the mask button through its tap timeline on a fake clock: the action, the mask's flash and
 * the tap guard each have their own timer, started by the same accepted tap. Further tests cover
 * the disabled state, a button removed between tap and action, and the mask's height, which comes
 * from measuring the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QevMaskButton } from './qev_mask_button';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The timers set React state, so time moves inside act to have the re-render done before the next
 * check.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('QevMaskButton', () => {
  it('masks a disabled button and ignores its taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <QevMaskButton enabled={false} onTap={onTap}>
        <span>Sign in</span>
      </QevMaskButton>,
    );
    expect(screen.getByTestId('qev-mask')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Sign in'));
    // Well past the 50 ms action delay, so an action that was merely late would show up too.
    advance(500);
    expect(onTap).not.toHaveBeenCalled();

    rerender(
      <QevMaskButton enabled onTap={onTap}>
        <span>Sign in</span>
      </QevMaskButton>,
    );
    expect(screen.queryByTestId('qev-mask')).toBeNull();
    // Works at once because the tap ignored while disabled returned before it could close the
    // guard.
    fireEvent.click(screen.getByText('Sign in'));
    advance(50);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the action at 50 ms, flashes the mask for 100 ms and guards 400 ms', () => {
    const onTap = vi.fn();
    render(
      <QevMaskButton onTap={onTap}>
        <span>Sign in</span>
      </QevMaskButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(screen.getByTestId('qev-mask')).toBeInTheDocument();
    advance(49);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(50);
    expect(screen.queryByTestId('qev-mask')).toBeNull();
    // The clock now stands at 200 ms, inside the guard. Had the next tap been accepted, its action
    // would have run at 250 ms, before the count is checked at 400 ms.
    advance(100);
    fireEvent.click(button);
    advance(200);
    expect(onTap).toHaveBeenCalledTimes(1);
    // At 500 ms the guard of the first tap is over. The ignored tap at 200 ms did not restart it,
    // or it would last until 600 ms and swallow this one.
    advance(100);
    fireEvent.click(button);
    advance(50);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('still runs the action of a tap when the button has gone', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <QevMaskButton onTap={onTap}>
        <span>Invite</span>
      </QevMaskButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    // Unmounting at 20 ms falls between tap and action. The clock then runs to 420 ms, past the
    // flash and guard timers too, which leave the state alone once the button is gone.
    advance(20);
    unmount();
    advance(400);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('sizes the mask to the content it measured', () => {
    // Collects the callbacks so that the test can announce a resize itself.
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // jsdom does no layout and would report zero sizes, so the measured box is supplied here.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, 0, 300, 50));
    try {
      render(
        <QevMaskButton enabled={false}>
          <span>Done</span>
        </QevMaskButton>,
      );
      expect(screen.getByTestId('qev-mask').style.height).toBe('50px');
      rect.mockReturnValue(new DOMRect(0, 0, 300, 24));
      act(() => observers.forEach((notify) => notify()));
      expect(screen.getByTestId('qev-mask').style.height).toBe('24px');
    } finally {
      // Undone here even when a check fails, since the shared afterEach restores only the timers.
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
