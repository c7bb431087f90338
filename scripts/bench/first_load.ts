import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts and styles that index.html itself pulls in: its module script, module preloads and style sheets. */
function firstLoadFiles(html: string): string[] {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const files: string[] = [];
  for (const tag of tags) {
    const isScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isLink = /\brel="(modulepreload|stylesheet)"/.test(tag);
    const address = /\b(?:src|href)="([^"]+\.(?:js|css))"/.exec(tag)?.[1];
    if ((isScript || isLink) && address !== undefined && !files.includes(address)) files.push(address);
  }
  return files;
}

/** Gzip bytes (at the level the preview server sends) of the first load's JS and CSS. */
export function firstLoadBytes(outDir: string): { files: string[]; gzipBytes: number } {
  const files = firstLoadFiles(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const gzipBytes = files
    .map((file) => gzipSync(readFileSync(join(outDir, file))).length)
    .reduce((sum, size) => sum + size, 0);
  return { files, gzipBytes };
}
