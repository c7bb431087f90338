import { formatMoney, formatPoints } from '../../utils/format';
import { PageService } from '../page_service';

/** The member code in groups of four: "12345678901" reads "1234 5678 901". */
export function groupMemberCode(code: string): string {
  return [...code].map((char, index) => (index > 0 && index % 4 === 0 ? ` ${char}` : char)).join('');
}

export function depositText(cardBalance: number): string {
  return `$${formatMoney(cardBalance)}`;
}

/** Points as money by the redeem rule in point display mode 1, otherwise as points. */
export function pointsText(pointBalance: number): string {
  const service = PageService.instance;
  if (service.pointDisplayMode === 1) return `$${formatMoney(service.getAmountByPoints(pointBalance))}`;
  return formatPoints(pointBalance);
}

export function gradeText(gradeName: string): string {
  return gradeName === '' ? '-' : gradeName;
}
