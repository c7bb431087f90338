import dayjs from 'dayjs';

/** A message's time in the device's local time: "HH:mm  dd.MM.yyyy", two blanks between time and date. */
export function formatMessageTime(milliseconds: number): string {
  return dayjs(Number.isFinite(milliseconds) ? milliseconds : 0).format('HH:mm  DD.MM.YYYY');
}
