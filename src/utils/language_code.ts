/** The app's language codes, each the name of a translation file. */
export const LANGUAGE_CODES = ['en', 'zh-CN', 'zh-HK'] as const;

/**
 * The code of `codes` that a stored code names, compared without regard to case (as the profile's
 * "zh-cn" and "zh-hk" are); the "zh" that earlier builds stored is simplified Chinese, and a code
 * that names none reads as a missing one, "en". It uses nothing from outside itself, so index.html's
 * start script runs this same function before the app loads.
 */
export function knownLanguageCode(stored: string | null | undefined, codes: readonly string[]): string {
  const lower = (stored ?? '').toLowerCase();
  const wanted = lower === 'zh' ? 'zh-cn' : lower;
  return codes.find((code) => code.toLowerCase() === wanted) ?? 'en';
}
