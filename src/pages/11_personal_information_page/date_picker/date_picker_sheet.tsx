/*
 * Draws the picker's title bar and three wheels from a picker model and reports Cancel or Done. A
 * turned wheel calls the matching setter on the model, which adjusts the date, lists and indexes;
 * a redraw then reads them back. React does not see changes inside the model, so every visible
 * update depends on an explicit refresh.
 */
import { useState, type ReactNode } from 'react';
import { pt } from '../../../component/size';
import type { DatePickerTheme, PickerTextStyle } from './date_picker_theme';
import { i18nObjInLocale, LocaleType } from './i18n_model';
import type { BasePickerModel } from './picker_model';
import { PickerWheel } from './picker_wheel';

/** Each wheel's inner margin, in points. */
const WHEEL_MARGIN = 8;

/** The texts of a column, read through its lookup until it gives none. */
function columnTexts(textAt: (index: number) => string | undefined): string[] {
  const texts: string[] = [];
  // The next index is the number of texts read so far, so the lookup must give undefined past its
  // last entry or the loop would not end.
  for (let text = textAt(0); text !== undefined; text = textAt(texts.length)) texts.push(text);
  return texts;
}

function textStyle(style: PickerTextStyle) {
  return { color: style.color, fontSize: pt(style.fontSize) };
}

export interface DatePickerSheetProps {
  model: BasePickerModel;
  theme: DatePickerTheme;
  locale?: LocaleType;
  onCancel(): void;
  onDone(picked: Date): void;
}

/**
 * The sheet's title bar and its day, month and year wheels. The wheels change the model in place; the
 * sheet draws again (a refresh) when a day or month wheel comes to rest and whenever the year changes.
 */
export function DatePickerSheet({
  model,
  theme,
  locale = LocaleType.en,
  onCancel,
  onDone,
}: DatePickerSheetProps): ReactNode {
  // The counter's value is never read; raising it only makes React render again.
  const [, setVersion] = useState(0);
  const refresh = (): void => setVersion((version) => version + 1);
  // This locale sets the button texts alone. Month names come from the model's lookup.
  const texts = i18nObjInLocale(locale);
  // Used as flex shares: proportions of 1, 2 and 1 make the month column twice as wide as the
  // others.
  const [leftShare, middleShare, rightShare] = model.layoutProportions();
  const itemStyle = { ...textStyle(theme.itemTextStyle), height: pt(theme.wheelItemHeight) };
  const wheelHeight = theme.wheelAreaHeight - 2 * WHEEL_MARGIN;
  // Half the height left beside one entry goes at each end, so the first and last entries can also
  // reach the middle of the wheel.
  const endSpace = pt((wheelHeight - theme.wheelItemHeight) / 2);
  // A changed key makes React build a wheel anew at the index passed in. When 29 February 1996
  // turns to 1997 the day index drops from 28 to 27, so the keys go from day-28, month-28 and
  // year-29 to day-27, month-27 and year-28, and all three wheels are rebuilt.
  const wheel = (
    name: string,
    share: number,
    key: string,
    lookup: (index: number) => string | undefined,
    index: number,
    onSelected: (index: number) => void,
    onScrollEnd: (index: number) => void,
  ) => (
    <div
      className="date-picker-column"
      style={{ flex: share, padding: pt(WHEEL_MARGIN), background: theme.sheetColor }}
    >
      <PickerWheel
        key={key}
        label={name}
        texts={columnTexts(lookup)}
        initialIndex={index}
        itemHeight={pt(theme.wheelItemHeight)}
        endSpace={endSpace}
        itemStyle={itemStyle}
        onSelected={onSelected}
        onScrollEnd={onScrollEnd}
      />
    </div>
  );
  // Done reads the picked date from the model at the moment of the click, so a day or month
  // already selected counts even if the sheet has not been redrawn since.
  return (
    <div className="date-picker" style={{ background: theme.sheetColor }}>
      <div
        className="date-picker-title-bar"
        style={{ height: pt(theme.titleBarHeight), background: theme.titleBarColor }}
      >
        <button
          type="button"
          className="date-picker-action date-picker-cancel"
          style={textStyle(theme.cancelTextStyle)}
          onClick={onCancel}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className="date-picker-action date-picker-done"
          style={textStyle(theme.doneTextStyle)}
          onClick={() => onDone(model.pickedTime)}
        >
          {texts.done}
        </button>
      </div>
      <div
        className="date-picker-wheels"
        style={{ height: pt(theme.wheelAreaHeight), background: theme.sheetColor }}
      >
        {wheel(
          'day',
          leftShare,
          `day-${model.leftIndex}`,
          (index) => model.leftStringAtIndex(index),
          model.leftIndex,
          (index) => model.setLeftIndex(index),
          refresh,
        )}
        {wheel(
          'month',
          middleShare,
          `month-${model.leftIndex}`,
          (index) => model.middleStringAtIndex(index),
          model.middleIndex,
          (index) => model.setMiddleIndex(index),
          refresh,
        )}
        {wheel(
          'year',
          rightShare,
          `year-${model.middleIndex + model.leftIndex}`,
          (index) => model.rightStringAtIndex(index),
          model.rightIndex,
          (index) => {
            model.setRightIndex(index);
            // A new year can change the month and day lists, as with February's length, so the
            // sheet redraws at once. That leaves the year wheel nothing to do when it comes to
            // rest.
            refresh();
          },
          () => undefined,
        )}
      </div>
    </div>
  );
}
