/** Marks a literal as a translation key looked up later, so the key check finds it. */
export function i18nKey<K extends string>(key: K): K {
  return key;
}
