/**
 * Layout in units of the 750 x 1334 design size: `su(n)` is n design units as a CSS length. The root
 * style defines --u as the width of one unit for the current viewport (capped on wide screens).
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export function su(units: number): string {
  return `calc(${units} * var(--u))`;
}
