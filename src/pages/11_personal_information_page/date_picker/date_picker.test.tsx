/*
 * Drives the date picker through its public call, from opening the sheet to the settled promise
 * and the confirm callback. `open` starts a picker in a fresh container and collects the confirmed
 * dates; `turn` imitates a wheel coming to rest. The cases cover Done, Cancel and a year change
 * that shortens the month.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CustomPicker, localDate } from './custom_picker';
import { DatePicker } from './date_picker';

/**
 * A fixed upper limit keeps the last year on the wheel at 2025 whatever day the tests run.
 */
const NOW = new Date(2025, 5, 15, 9, 0);
let container: HTMLElement;

function birthdayModel(): CustomPicker {
  return new CustomPicker(localDate(1990, 1, 1), NOW, localDate(1900, 1, 1));
}

/**
 * The picker renders into a React root of its own, so the call sits in `act` to have that render
 * flushed. The promise is assigned synchronously inside it, which makes the later `result!` hold.
 */
function open(model = birthdayModel()) {
  const confirmed: Date[] = [];
  let result: Promise<Date | undefined> | undefined;
  act(() => {
    result = DatePicker.showPicker(container, (date) => confirmed.push(date), model);
  });
  return { confirmed, result: result! };
}

/** Turns a wheel as a finger would: its offset moves to the entry, then it comes to rest. */
function turn(wheel: HTMLElement, index: number): void {
  const item = wheel.querySelector('.date-picker-item')!;
  // jsdom lays nothing out, so the entry height and the scroll offset are supplied by hand: entry
  // 97 lies at 97 * 36 = 3492.
  vi.spyOn(item, 'getBoundingClientRect').mockReturnValue({ height: 36 } as DOMRect);
  Object.defineProperty(wheel, 'scrollTop', { configurable: true, value: index * 36 });
  fireEvent.scroll(wheel);
  // jsdom has the event but never sends it: the rest is told, not waited for.
  fireEvent(wheel, new Event('scrollend'));
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
});

describe('DatePicker.showPicker', () => {
  it('shows English texts and the three wheels on the picked date; Done returns it and confirms it', async () => {
    const { confirmed, result } = open();
    const done = await screen.findByRole('button', { name: 'Done' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    const month = screen.getByRole('listbox', { name: 'month' });
    expect(within(month).getAllByRole('option')[0]).toHaveTextContent('January');
    expect(within(screen.getByRole('listbox', { name: 'day' })).getAllByRole('option')).toHaveLength(31);
    expect(
      within(screen.getByRole('listbox', { name: 'year' }))
        .getAllByRole('option')
        .at(-1),
    ).toHaveTextContent('2025');
    fireEvent.click(done);
    const date = await result;
    // Compares times, since two Date objects for the same moment are not identical.
    expect(date?.getTime()).toBe(localDate(1990, 1, 1).getTime());
    // The callback runs in the same synchronous close that resolves the promise, so its date is
    // already collected once the await continues.
    expect(confirmed).toEqual([date]);
  });

  it('Cancel returns no date and confirms nothing; the sheet goes away', async () => {
    const { confirmed, result } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await result).toBeUndefined();
    expect(confirmed).toEqual([]);
    // The sheet leaves the page after its closing slide, later than the promise settles, so its
    // removal is waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
  });

  it('a turned year wheel refills the days: 29 February 1996 turned to 1997 is done as 28 February', async () => {
    const model = new CustomPicker(localDate(1996, 2, 29), NOW, localDate(1900, 1, 1));
    const { result } = open(model);
    await screen.findByRole('button', { name: 'Done' });
    // The year wheel starts at 1900, so entry 97 is 1997, which has no 29 February.
    turn(screen.getByRole('listbox', { name: 'year' }), 97);
    expect(within(screen.getByRole('listbox', { name: 'day' })).getAllByRole('option')).toHaveLength(28);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect((await result)?.getTime()).toBe(localDate(1997, 2, 28).getTime());
  });
});
