/*
 * Checks the date rules behind the birthday wheels: month lengths, clamping to the earliest and
 * latest dates, and how the lists and indexes follow a turned wheel. The tests drive the model
 * directly through its setters, without any rendering. They compare the picked date with the wheel
 * texts and indexes, since the three must agree after every turn.
 */
import { calcDateCount, CustomPicker, localDate } from './custom_picker';
import { i18nObjInLocale } from './i18n_model';

/**
 * The same lower bound as the birthday picker uses, so a year's index is the year minus 1900.
 */
const EARLIEST = localDate(1900, 1, 1);

/** The picked date as "yyyy-mm-dd" from its local fields. */
function picked(model: CustomPicker): string {
  const date = model.pickedTime;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Reads a wheel the way the sheet does, from index 0 until the lookup gives undefined. The length
 * of the collected texts doubles as the next index.
 */
function column(lookup: (index: number) => string | undefined): string[] {
  const texts: string[] = [];
  for (let text = lookup(0); text !== undefined; text = lookup(texts.length)) texts.push(text);
  return texts;
}

const days = (model: CustomPicker) => column((i) => model.leftStringAtIndex(i));
const months = (model: CustomPicker) => column((i) => model.middleStringAtIndex(i));
const years = (model: CustomPicker) => column((i) => model.rightStringAtIndex(i));

/**
 * Converts a year into its wheel index: with 1900 as the earliest year, 2001 is index 101.
 */
function turnYearTo(model: CustomPicker, year: number): void {
  model.setRightIndex(year - model.earliestTime.getFullYear());
}

describe('calcDateCount', () => {
  // The century rows separate the leap rules: 1900 and 2100 divide by 100 but not by 400 and have
  // 28 days, while 2000 and 1600 divide by 400 and have 29.
  it.each([
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 12, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [1996, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [1600, 2, 29],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(calcDateCount(year, month)).toBe(count);
  });
});

describe('CustomPicker', () => {
  // A fixed moment instead of the real clock. Its time of day matters, because clamping must
  // return this very moment and not midnight of the same day.
  const now = new Date(2025, 5, 15, 14, 30); // 15 June 2025, 14:30 local

  it('opens the birthday on 1 January 1990 with every year up to now, every month and 31 days', () => {
    const model = new CustomPicker(localDate(1990, 1, 1), now, EARLIEST);
    expect(years(model)).toHaveLength(2025 - 1900 + 1);
    expect(years(model)[0]).toBe('1900');
    expect(years(model).at(-1)).toBe('2025');
    expect(months(model)).toEqual(i18nObjInLocale().monthLong);
    expect(days(model)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    // Indexes count from each wheel's first entry: day 1 and January are 0, and 1990 - 1900 is 90.
    expect([model.leftIndex, model.middleIndex, model.rightIndex]).toEqual([0, 0, 90]);
    expect(model.rightStringAtIndex(model.rightIndex)).toBe('1990');
    expect(model.pickedTime.getTime()).toBe(localDate(1990, 1, 1).getTime());
    expect(model.layoutProportions()).toEqual([1, 2, 1]);
  });

  it.each([
    ['later than the latest date opens on it', localDate(2030, 3, 3), '2025-06-15'],
    ['earlier than the earliest date opens on it', localDate(1850, 3, 3), '1900-01-01'],
  ])('a picked date %s', (_name, start, expected) => {
    expect(picked(new CustomPicker(start, now, EARLIEST))).toBe(expected);
  });

  it('turning to the current year with a later month and day clamps to the latest moment itself', () => {
    const model = new CustomPicker(localDate(1990, 11, 20), now, EARLIEST);
    // 20 November 2025 lies after now, so the whole date falls back to 15 June 2025, 14:30. June
    // is then index 5 and the 15th index 14, each the last entry of its wheel.
    turnYearTo(model, 2025);
    expect(model.pickedTime.getTime()).toBe(now.getTime());
    expect(months(model).at(-1)).toBe('June');
    expect(days(model).at(-1)).toBe('15');
    expect([model.middleIndex, model.leftIndex]).toEqual([5, 14]);
  });

  it('29 February turns into 28 February in a common year and stays there afterwards', () => {
    const model = new CustomPicker(localDate(2000, 2, 29), now, EARLIEST);
    turnYearTo(model, 2001);
    expect(picked(model)).toBe('2001-02-28');
    expect(days(model)).toHaveLength(28);
    // The earlier turn already made the day 28, and nothing remembers the 29. The day wheel grows
    // to 29 entries, but the pick stays where it is.
    turnYearTo(model, 2004);
    expect(picked(model)).toBe('2004-02-28');
    expect(days(model)).toHaveLength(29);
  });

  it.each([
    [1996, 2, '1996-02-29'],
    [1997, 2, '1997-02-28'],
    [1997, 4, '1997-04-30'],
    [1997, 3, '1997-03-31'],
  ])('31 January %i turned to month %i becomes %s', (year, month, expected) => {
    const model = new CustomPicker(localDate(year, 1, 31), now, EARLIEST);
    // Months start at January here, so index is month - 1. For April the day becomes the smaller
    // of 31 and 30, which puts the day wheel on index 29.
    model.setMiddleIndex(month - 1);
    expect(picked(model)).toBe(expected);
    expect(model.leftIndex).toBe(Number(expected.slice(-2)) - 1);
    expect(days(model)).toHaveLength(calcDateCount(year, month));
  });

  it('narrows the month and day wheels in the earliest year and month', () => {
    const earliest = localDate(1900, 3, 10);
    const model = new CustomPicker(localDate(1900, 5, 1), now, earliest);
    expect(months(model)[0]).toBe('March');
    // The month wheel starts at March in 1900, so May is 5 - 3 = 2.
    expect(model.middleIndex).toBe(2);
    // Index 0 means March, and 1 March lies before the earliest date, so the pick moves up to 10
    // March and the day wheel starts at 10.
    model.setMiddleIndex(0);
    expect(picked(model)).toBe('1900-03-10');
    expect(days(model)[0]).toBe('10');
    expect(model.leftIndex).toBe(0);
    // Index 5 on a wheel that starts at 10 is the 15th.
    model.setLeftIndex(5);
    expect(picked(model)).toBe('1900-03-15');
    // Away from the earliest year the wheels start at January and day 1 again, so the unchanged 15
    // March gets new indexes: 2 and 14.
    turnYearTo(model, 1901);
    expect(months(model)).toHaveLength(12);
    expect(days(model)).toHaveLength(31);
    expect([model.middleIndex, model.leftIndex]).toEqual([2, 14]);
  });

  it('gives no text beyond a wheel’s first and last entries', () => {
    const model = new CustomPicker(localDate(1990, 1, 1), now, EARLIEST);
    expect(model.leftStringAtIndex(-1)).toBeUndefined();
    expect(model.leftStringAtIndex(31)).toBeUndefined();
    expect(model.middleStringAtIndex(12)).toBeUndefined();
    // 1900 to 2025 makes 126 entries, so 125 is the last valid index.
    expect(model.rightStringAtIndex(126)).toBeUndefined();
  });

  it('names the months in English: 1 is January, 12 is December', () => {
    const model = new CustomPicker(localDate(1990, 1, 1), now, EARLIEST);
    expect([model._localeMonth(1), model._localeMonth(12)]).toEqual(['January', 'December']);
  });
});
