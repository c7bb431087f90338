/*
 * Saves one screenshot per call into a folder tree keyed by Playwright project name, then
 * language; a repeated call with the same names overwrites the earlier picture.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, TestInfo } from '@playwright/test';
import { settled } from '../../e2e/helpers/sign_in';

const FOLDER = fileURLToPath(new URL('../../screenshots/', import.meta.url));

/**
 * Waits until no overlay, toast or animation is running, then writes
 * screenshots/<width>/<language>/<name>.png.
 */
export async function shoot(app: Page, info: TestInfo, language: string, name: string): Promise<void> {
  await settled(app);
  // Without this wait, text could be captured in a fallback font.
  await app.evaluate(() => document.fonts.ready);
  await app.waitForTimeout(450);
  const path = `${FOLDER}${info.project.name}/${language}/${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  await app.screenshot({ path });
}
