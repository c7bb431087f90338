import { ImageCache } from '../../platform/image_cache';
import { TempDirectory } from '../../platform/temp_directory';

const KB = 1024;
const MB = 1024 * 1024;

/** 0 B to 1023 B, then KB with two decimals below 1 MB (1048575 bytes read 1024.00 KB), then MB. */
export function formatCacheSize(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)} KB`;
  return `${(bytes / MB).toFixed(2)} MB`;
}

/**
 * The size text of the cache: every file under the path and the network images held. A failure while
 * measuring is printed and the total reached so far is shown; a missing directory is empty.
 */
export async function dirStat(path: string): Promise<string> {
  const directory = TempDirectory.get();
  let total = 0;
  try {
    if (await directory.exists(path)) {
      for await (const entry of directory.walk(path)) {
        if (entry.kind === 'file') total += entry.size;
      }
    }
  } catch (error) {
    console.warn('cache size:', String(error));
  }
  try {
    total += await ImageCache.get().size();
  } catch (error) {
    console.warn('image cache size:', String(error));
  }
  return formatCacheSize(total);
}
