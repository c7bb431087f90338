/*
 * Holds the data side of a three-column picker without drawing anything: a list of texts and a
 * current index for each column, plus one time. CommonPickerModel answers the text lookups of its
 * three columns through one bounds-checked helper. Its lists start empty, so a lookup gives
 * undefined until they are filled, and storing an index changes neither the lists nor pickedTime.
 */
import { LocaleType } from './i18n_model';

/** A three-column picker as its sheet uses it. */
export interface BasePickerModel {
  leftStringAtIndex(index: number): string | undefined;
  middleStringAtIndex(index: number): string | undefined;
  rightStringAtIndex(index: number): string | undefined;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  /** The columns' relative widths. */
  layoutProportions(): readonly [number, number, number];
  readonly pickedTime: Date;
  readonly leftIndex: number;
  readonly middleIndex: number;
  readonly rightIndex: number;
}

/**
 * Undefined tells the caller that the column has no entry there. With 12 texts, index 11 gives the
 * last one, while -1 and 12 both give undefined.
 */
function textAt(texts: readonly string[], index: number): string | undefined {
  return index >= 0 && index < texts.length ? texts[index] : undefined;
}

/** Three lists of texts and a wheel index for each; the index setters only store the index. */
export class CommonPickerModel implements BasePickerModel {
  leftTexts: string[] = [];
  middleTexts: string[] = [];
  rightTexts: string[] = [];
  pickedTime: Date;
  leftIndex = 0;
  middleIndex = 0;
  rightIndex = 0;
  locale: LocaleType;

  constructor(pickedTime: Date, locale: LocaleType = LocaleType.en) {
    this.pickedTime = pickedTime;
    this.locale = locale;
  }

  leftStringAtIndex(index: number): string | undefined {
    return textAt(this.leftTexts, index);
  }

  middleStringAtIndex(index: number): string | undefined {
    return textAt(this.middleTexts, index);
  }

  rightStringAtIndex(index: number): string | undefined {
    return textAt(this.rightTexts, index);
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }

  setRightIndex(index: number): void {
    this.rightIndex = index;
  }

  layoutProportions(): readonly [number, number, number] {
    return [1, 1, 1];
  }
}
