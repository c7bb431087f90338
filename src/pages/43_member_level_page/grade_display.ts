import { AppColors } from '../../config/app_colors';
import { HexColor, type CssColor } from '../../utils/hex_color';

/** The member code in groups of four characters, one blank between groups. */
export function memberCodeGroups(code: string): string {
  return (code.match(/.{1,4}/gu) ?? []).join(' ');
}

/** The grade's colour; a colour text that is no hexadecimal colour takes the edition's primary colour. */
export function gradeColour(bgColor: string): CssColor {
  try {
    return HexColor.fromHex(bgColor);
  } catch {
    return AppColors.primaryElement;
  }
}
