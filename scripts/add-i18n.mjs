// Merges translation keys into every language file: node scripts/add-i18n.mjs keys.json
// keys.json: {"key": {"en": "...", "zh-CN": "...", "zh-HK": "..."}}; "zh" stands for "zh-CN".
import { readFileSync, writeFileSync, existsSync } from 'node:fs';

/**
 * Resolved from this script's own location, so the working directory doesn't matter.
 */
const dir = new URL('../public/assets/i18n/', import.meta.url);
const codes = ['en', 'zh-CN', 'zh-HK'];
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));

for (const code of codes) {
  const file = new URL(`${code}.json`, dir);
  const current = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  for (const [key, texts] of Object.entries(additions)) {
    // An explicit "zh-CN" wins over "zh", even as an empty string; "zh-HK" gets no such fallback.
    const text = texts[code] ?? (code === 'zh-CN' ? texts.zh : undefined);
    if (typeof text !== 'string') throw new Error(`${key}: no text for ${code}`);
    current[key] = text;
  }
  // Compares UTF-16 code units, not locale order, so the result is the same on every machine:
  // "Zoo" comes before "apple".
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(additions).length} keys`);
