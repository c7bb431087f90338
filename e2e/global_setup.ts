import { existsSync } from 'node:fs';
import { committedSettings } from '../server/config';

export default function globalSetup(): void {
  if (!existsSync('dist/index.html'))
    throw new Error('Run `npm run build:test` before the end-to-end tests.');
  // The journeys' backends and their own requests sign with the test build's key, whatever the shell
  // exports; the workers take this environment over.
  Object.assign(process.env, committedSettings());
}
