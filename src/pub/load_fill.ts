/**
 * What a page knows of a list or a figure that it loads: nothing yet, the backend's answer (which may
 * hold no record), or only that its load failed. A failed load is never drawn as an empty list or a 0.
 */
export type LoadFill = 'pending' | 'loaded' | 'failed';

/** After a failed load: what was loaded before stays (the failure has been shown); anything else failed. */
export function failedFill(fill: LoadFill): LoadFill {
  return fill === 'loaded' ? 'loaded' : 'failed';
}
