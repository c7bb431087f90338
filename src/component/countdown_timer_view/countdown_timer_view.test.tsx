/*
 * Renders the countdown view on fake timers and checks the numbers it reports, the text it shows
 * and its colour. `trace` merges the tick and finish callbacks into one list, so their order can
 * be compared as well as their number. The pause flag lives on the shared `PageService` instance
 * and is cleared after each test, since a flag left set would hold pausable countdowns in later
 * ones.
 */
import { act, render, screen } from '@testing-library/react';
import { PageService } from '../../pages/page_service';
import { useEnglishTranslations } from '../../test/english_translations';
import { CountdownTimerView, type CountdownTimerViewParams } from '.';

function params(overrides: Partial<CountdownTimerViewParams> = {}): CountdownTimerViewParams {
  return {
    onFinish: vi.fn(),
    onTick: vi.fn(),
    seconds: 60,
    hidden: false,
    prefixKey: 'code_refresh_in',
    suffixKey: 'seconds',
    repeat: false,
    pausable: false,
    warning: false,
    ...overrides,
  };
}

/** Each tick's reported number, with "F" after the ticks that ended a period. */
function trace(p: CountdownTimerViewParams): string[] {
  // Needs the mocks made by `params`, and has to be called before the first tick because earlier
  // calls are not collected.
  const seen: string[] = [];
  vi.mocked(p.onTick).mockImplementation((n) => seen.push(String(n)));
  vi.mocked(p.onFinish).mockImplementation(() => seen.push('F'));
  return seen;
}

function tick(seconds: number): void {
  act(() => vi.advanceTimersByTime(seconds * 1000));
}

beforeAll(useEnglishTranslations);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  PageService.instance.pauseTimer = false;
});

describe('CountdownTimerView', () => {
  it('repeats: 60 down to 1, the period ends on the tick that reports 1, then 60 again', () => {
    const p = params({ repeat: true });
    const seen = trace(p);
    render(<CountdownTimerView {...p} />);
    expect(screen.getByRole('timer').textContent).toMatch(/60/);
    tick(59);
    expect(screen.getByRole('timer').textContent).toMatch(/\b1\b/);
    // The 60th tick reports 1 and ends the period, and the next two report 60 and 59, which leaves
    // 58 on screen. In `seen` the "F" therefore sits at index 60, right after the "1".
    tick(3);
    expect(seen.slice(0, 3)).toEqual(['60', '59', '58']);
    expect(seen.slice(58)).toEqual(['2', '1', 'F', '60', '59']);
    expect(screen.getByRole('timer').textContent).toMatch(/58/);
  });

  it('without repeat ends once and calls nothing afterwards', () => {
    const p = params({ seconds: 3 });
    const seen = trace(p);
    render(<CountdownTimerView {...p} />);
    tick(10);
    expect(seen).toEqual(['3', '2', '1', 'F']);
    // The closing tick puts the start value back even without repeat, so a finished countdown
    // shows 3 and not 0.
    expect(screen.getByRole('timer').textContent).toMatch(/3/);
  });

  // Counting down needs at least 2 seconds left, so 0 and 1 both finish on the first tick, each
  // reporting its own number.
  it.each([0, 1])('with %i seconds the first tick ends the period', (seconds) => {
    const p = params({ seconds });
    const seen = trace(p);
    render(<CountdownTimerView {...p} />);
    tick(1);
    expect(seen).toEqual([String(seconds), 'F']);
  });

  it.each([
    [true, ['5', '4', '3']],
    [false, ['5', '4', '3', '2', '1', 'F', '5', '4', '3']],
  ])('pausable %s while the renewal holds the timer for five ticks', (pausable, expected) => {
    // Eight ticks pass in all: two before the hold, five during it and one after. The pausable
    // countdown skips the five and reports 3 next; the other reports all eight and finishes a
    // period on the way.
    const p = params({ seconds: 5, repeat: true, pausable });
    const seen = trace(p);
    render(<CountdownTimerView {...p} />);
    tick(2);
    PageService.instance.pauseTimer = true;
    tick(5);
    if (pausable) expect(screen.getByRole('timer').textContent).toMatch(/3/);
    PageService.instance.pauseTimer = false;
    tick(1);
    expect(seen).toEqual(expected);
  });

  it('hidden shows no text and still reports', () => {
    const p = params({ seconds: 2, hidden: true });
    const seen = trace(p);
    const { container } = render(<CountdownTimerView {...p} />);
    tick(2);
    expect(container.textContent).toBe('');
    expect(seen).toEqual(['2', '1', 'F']);
  });

  it('keeps counting as it started when rebuilt with other values', () => {
    const p = params({ seconds: 10 });
    const { rerender } = render(<CountdownTimerView {...p} />);
    tick(2);
    // The values are read once, at mount. Two ticks from 10 leave 8 in black, although the new
    // props ask for 60 in red.
    rerender(<CountdownTimerView {...p} seconds={60} warning />);
    expect(screen.getByRole('timer').textContent).toBe('Code refresh in 8 seconds');
    expect(screen.getByRole('timer')).toHaveStyle({ color: '#000' });
  });

  it.each([
    ['code_refresh_in', 'seconds', 'Code refresh in 2 seconds', 'Code refresh in 1 second'],
    ['session_end_in', 'seconds2', 'Session ends in 2 seconds', 'Session ends in 1 second'],
  ])('%s agrees with the number of seconds left', (prefixKey, suffixKey, two, one) => {
    render(<CountdownTimerView {...params({ seconds: 2, prefixKey, suffixKey })} />);
    expect(screen.getByRole('timer').textContent).toBe(two);
    // From 2 this tick only counts down to 1 and doesn't end the period, so the singular wording
    // is on screen.
    tick(1);
    expect(screen.getByRole('timer').textContent).toBe(one);
  });

  it('draws a warning in red and stops its timer when unmounted', () => {
    const p = params({ seconds: 5, warning: true, prefixKey: 'session_end_in', suffixKey: 'seconds2' });
    const { unmount } = render(<CountdownTimerView {...p} />);
    expect(screen.getByRole('timer')).toHaveStyle({ color: '#db1f1f' });
    unmount();
    // Twice the length of the period, and the view was unmounted before its first tick, so even a
    // single report means the interval was left running.
    tick(10);
    expect(p.onTick).not.toHaveBeenCalled();
  });
});
