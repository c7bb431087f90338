/** A text's colour and size in points. */
export interface PickerTextStyle {
  color: string;
  fontSize: number;
}

/** The picker's style; the picker always uses these defaults. Heights are in points. */
export class DatePickerTheme {
  readonly cancelTextStyle: PickerTextStyle = { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 };
  readonly doneTextStyle: PickerTextStyle = { color: '#2196f3', fontSize: 16 };
  readonly itemTextStyle: PickerTextStyle = { color: '#000046', fontSize: 18 };
  readonly sheetColor = '#ffffff';
  readonly titleBarColor = 'transparent';
  /** Includes each wheel's inner margin of 8 on every side. */
  readonly wheelAreaHeight = 210;
  readonly titleBarHeight = 44;
  readonly wheelItemHeight = 36;
}
