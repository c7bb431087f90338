import dayjs from 'dayjs';
import { CustomPicker, localDate } from './date_picker/custom_picker';
import { DatePicker } from './date_picker/date_picker';
import type { OverlayOwner } from '../../framework';

/**
 * Opens the date picker for the birthday: it always starts on 1 January 1990 and offers 1 January 1900
 * up to this moment. "Done" hands the chosen local date on as "yyyy-MM-dd"; a cancel or back hands nothing.
 */
export function pickBirthday(
  container: HTMLElement,
  onPicked: (birthday: string) => void,
  owner: OverlayOwner,
): Promise<Date | undefined> {
  const model = new CustomPicker(localDate(1990, 1, 1), new Date(), localDate(1900, 1, 1));
  return DatePicker.showPicker(
    container,
    (picked) => onPicked(dayjs(picked).format('YYYY-MM-DD')),
    model,
    owner,
  );
}
