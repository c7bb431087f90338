import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, type TestInfo } from '@playwright/test';

const FOLDER = fileURLToPath(new URL('../../screenshots/', import.meta.url));

/**
 * Waits until no overlay, toast or animation is running, then writes
 * screenshots/<width>/<language>/<name>.png.
 */
export async function shoot(app: Page, info: TestInfo, language: string, name: string): Promise<void> {
  await expect(app.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 15_000 });
  await app.evaluate(() => document.fonts.ready);
  await app.waitForTimeout(450);
  const path = `${FOLDER}${info.project.name}/${language}/${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  await app.screenshot({ path });
}
