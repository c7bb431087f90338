import type { ReactNode } from 'react';

/** The ring's own value of pi; every angle is taken with it. */
const PI = 3.1415926;
const SIZE = 82;
const STROKE = 5;
const START = 0.75 * PI;
const TRACK_SWEEP = 1.5 * PI;

function point(angle: number, r: number): string {
  const c = SIZE / 2;
  return `${(c + r * Math.cos(angle)).toFixed(3)} ${(c + r * Math.sin(angle)).toFixed(3)}`;
}

/** An open arc clockwise from `start` over `sweep` (radians, screen coordinates); a full turn at most. */
export function arcPath(start: number, sweep: number, r = SIZE / 2): string {
  const total = Math.min(sweep, 2 * PI);
  const halves = total > PI ? 2 : 1;
  const step = total / halves;
  let path = `M ${point(start, r)}`;
  for (let i = 1; i <= halves; i += 1) path += ` A ${r} ${r} 0 0 1 ${point(start + step * i, r)}`;
  return path;
}

/** The sweep of the filled part: 270 degrees at 100 %; the percentage is not clamped. */
export function fillSweep(percentage: number): number {
  return (((270 * percentage) / 100) * PI) / 180;
}

/** The grade ring: a grey track over three quarters of a circle, filled in `color` by the percentage. */
export function GradeRing({
  percentage,
  color,
  children,
}: {
  percentage: number;
  color: string;
  children?: ReactNode;
}): ReactNode {
  const sweep = Number.isFinite(percentage) ? fillSweep(percentage) : 0;
  return (
    <div className="home-grade-ring" data-testid="home-grade-ring" data-percentage={percentage}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} overflow="visible" aria-hidden="true">
        <path
          d={arcPath(START, TRACK_SWEEP)}
          fill="none"
          stroke="rgba(128, 128, 128, 0.4)"
          strokeWidth={STROKE}
          strokeLinecap="square"
        />
        {sweep > 0 && (
          <path
            d={arcPath(START, sweep)}
            fill="none"
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="square"
          />
        )}
      </svg>
      <div className="home-grade-ring-centre">{children}</div>
    </div>
  );
}
