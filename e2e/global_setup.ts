import { existsSync } from 'node:fs';

export default function globalSetup(): void {
  if (!existsSync('dist/index.html')) throw new Error('Run `npm run build` before the end-to-end tests.');
}
