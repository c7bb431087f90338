/*
 * Works out the day, month and year wheels for a date held between two bounds. The picked date is
 * the source of truth: a turned wheel changes it first, and the texts and indexes that depend on
 * it are then derived anew. The left wheel holds days, the middle one months and the right one
 * years. Indexes count from a wheel's first entry, which is not always January or day 1 in the
 * earliest year.
 */
import { i18nObjInLocale, LocaleType } from './i18n_model';
import { CommonPickerModel } from './picker_model';

const LONG_MONTHS: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

/** Days in a month (1 to 12) of the Gregorian calendar. */
export function calcDateCount(year: number, month: number): number {
  if (LONG_MONTHS.includes(month)) return 31;
  if (month !== 2) return 30;
  // 2024 is a leap year, 1900 is not because it divides by 100, and 2000 is because it divides by
  // 400.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** Local midnight of a calendar date; built from fields, so no time zone shifts the day. */
export function localDate(year: number, month: number, day: number): Date {
  // Starts from an existing date and sets the year afterwards, because the Date constructor reads
  // years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const yearOf = (date: Date): number => date.getFullYear();
const monthOf = (date: Date): number => date.getMonth() + 1;
const dayOf = (date: Date): number => date.getDate();

function range(from: number, to: number): number[] {
  // Includes both ends: range(3, 12) gives ten numbers. An end below the start gives an empty list
  // instead of a negative length.
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** The day, month and year wheels between an earliest and a latest date; the picked date stays inside them. */
export class CustomPicker extends CommonPickerModel {
  readonly longMonths = LONG_MONTHS;
  readonly latestTime: Date;
  readonly earliestTime: Date;

  constructor(pickedTime: Date, latestTime: Date, earliestTime: Date, locale: LocaleType = LocaleType.en) {
    super(pickedTime, locale);
    this.latestTime = latestTime;
    this.earliestTime = earliestTime;
    // Must come before the lists and indexes, which all read the picked date to find their first
    // and last entries.
    this.pickedTime = this._clamped(pickedTime);
    this._fillRightLists();
    this._fillMiddleLists();
    this._fillLeftLists();
    this.rightIndex = yearOf(this.pickedTime) - yearOf(this.earliestTime);
    this.middleIndex = monthOf(this.pickedTime) - this._minMonthOfCurrentYear();
    this.leftIndex = dayOf(this.pickedTime) - this._minDayOfCurrentMonth();
  }

  override layoutProportions(): readonly [number, number, number] {
    return [1, 2, 1];
  }

  override setLeftIndex(index: number): void {
    this.leftIndex = index;
    const picked = this.pickedTime;
    // The index counts from the first day on the wheel: 5 on a wheel starting at 10 gives the
    // 15th. Month and year stay the same, so no list needs refilling.
    this.pickedTime = localDate(yearOf(picked), monthOf(picked), this._minDayOfCurrentMonth() + index);
  }

  override setMiddleIndex(index: number): void {
    this.middleIndex = index;
    const picked = this.pickedTime;
    const month = this._minMonthOfCurrentYear() + index;
    // Date would roll an excess day over into the next month, turning 31 April into 1 May, so the
    // day is cut to the month's length first.
    const day = Math.min(dayOf(picked), calcDateCount(yearOf(picked), month));
    this.pickedTime = this._clamped(localDate(yearOf(picked), month, day));
    // Only the day list depends on the month. Its index is set again too, because both the day and
    // the wheel's first day may have changed.
    this._fillLeftLists();
    this.leftIndex = dayOf(this.pickedTime) - this._minDayOfCurrentMonth();
  }

  override setRightIndex(index: number): void {
    this.rightIndex = index;
    const picked = this.pickedTime;
    const year = yearOf(this.earliestTime) + index;
    // 29 February becomes the last day of February of a common year.
    const candidate =
      monthOf(picked) === 2 && dayOf(picked) === 29
        ? localDate(year, 2, calcDateCount(year, 2))
        : localDate(year, monthOf(picked), dayOf(picked));
    // Clamping comes before the refills: 20 November turned to a year that ends on 15 June becomes
    // 15 June, and the month and day lists must end there.
    this.pickedTime = this._clamped(candidate);
    this._fillMiddleLists();
    this._fillLeftLists();
    this.middleIndex = monthOf(this.pickedTime) - this._minMonthOfCurrentYear();
    this.leftIndex = dayOf(this.pickedTime) - this._minDayOfCurrentMonth();
  }

  _localeMonth(month: number): string {
    return i18nObjInLocale(this.locale).monthLong[month - 1];
  }

  /**
   * Returns the bound itself, time of day included, when the date lies outside.
   */
  private _clamped(date: Date): Date {
    if (date.getTime() > this.latestTime.getTime()) return this.latestTime;
    if (date.getTime() < this.earliestTime.getTime()) return this.earliestTime;
    return date;
  }

  private _isEarliestYear(): boolean {
    return yearOf(this.pickedTime) === yearOf(this.earliestTime);
  }

  private _isLatestYear(): boolean {
    return yearOf(this.pickedTime) === yearOf(this.latestTime);
  }

  private _minMonthOfCurrentYear(): number {
    return this._isEarliestYear() ? monthOf(this.earliestTime) : 1;
  }

  private _maxMonthOfCurrentYear(): number {
    return this._isLatestYear() ? monthOf(this.latestTime) : 12;
  }

  /**
   * The earliest day applies only when both year and month match the earliest date; the same month
   * of a later year starts at 1.
   */
  private _minDayOfCurrentMonth(): number {
    const earliestMonth = this._isEarliestYear() && monthOf(this.pickedTime) === monthOf(this.earliestTime);
    return earliestMonth ? dayOf(this.earliestTime) : 1;
  }

  private _maxDayOfCurrentMonth(): number {
    const picked = this.pickedTime;
    const latestMonth = this._isLatestYear() && monthOf(picked) === monthOf(this.latestTime);
    return latestMonth ? dayOf(this.latestTime) : calcDateCount(yearOf(picked), monthOf(picked));
  }

  /**
   * The bounds are readonly, so the year list is filled once, in the constructor.
   */
  private _fillRightLists(): void {
    this.rightTexts = range(yearOf(this.earliestTime), yearOf(this.latestTime)).map(String);
  }

  private _fillMiddleLists(): void {
    this.middleTexts = range(this._minMonthOfCurrentYear(), this._maxMonthOfCurrentYear()).map((month) =>
      this._localeMonth(month),
    );
  }

  private _fillLeftLists(): void {
    this.leftTexts = range(this._minDayOfCurrentMonth(), this._maxDayOfCurrentMonth()).map(String);
  }
}
