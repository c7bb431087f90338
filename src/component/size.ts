import { su } from '../utils/screen';

/**
 * The shared components are laid out in points of a 375-point-wide phone; the design is 750 units
 * wide, so one point is two design units.
 */
export function pt(points: number): string {
  return su(points * 2);
}
