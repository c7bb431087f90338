/*
 * Checks the size text and the measuring behind it against fake directory and image cache objects.
 * Each dirStat test gets fresh fakes, so totals come only from what that test puts in.
 */
import { FakeImageCache, ImageCache } from '../../platform/image_cache';
import { FakeTempDirectory, TempDirectory, type TempEntry } from '../../platform/temp_directory';
import { dirStat, formatCacheSize } from './cache_size';

const file = (size: number): TempEntry => ({ kind: 'file', size });

describe('the cache size text', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [5 * 1048576 + 524288, '5.50 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('dirStat', () => {
  let directory: FakeTempDirectory;

  let images: FakeImageCache;

  beforeEach(() => {
    directory = new FakeTempDirectory();
    TempDirectory.use(directory);
    images = new FakeImageCache();
    ImageCache.use(images);
  });

  afterAll(() => {
    // The fakes are installed globally, so they are removed once the group is done.
    TempDirectory.reset();
    ImageCache.reset();
  });

  it('adds the network images held to the files of the directory', async () => {
    directory.entries = [file(1000)];
    // 1000 bytes of files plus 1048 of images make 2048, exactly 2.00 KB.
    images.held.set('https://cdn.example.com/banner.png', 1048);
    expect(await dirStat(directory.path)).toBe('2.00 KB');
  });

  it('counts only files, not folders or links', async () => {
    // Only 1000 + 24 = 1024 bytes count; including the folder alone would give 5.00 KB.
    directory.entries = [
      file(1000),
      { kind: 'directory', size: 4096 },
      { kind: 'other', size: 80 },
      file(24),
    ];
    expect(await dirStat(directory.path)).toBe('1.00 KB');
  });

  it.each([
    ['a missing directory', false, '/tmp/app'],
    ['no path yet', true, ''],
  ])('shows 0 B for %s', async (_name, present, path) => {
    directory.present = present;
    // The 5000 bytes are there to show up if the walk ran anyway.
    directory.entries = [file(5000)];
    expect(await dirStat(path)).toBe('0 B');
  });

  it('keeps the total reached before a failing read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    directory.entries = [file(600), file(600), file(5000)];
    // Two entries are read before the failure: 600 + 600 = 1200 bytes, and 1200 / 1024 rounds to
    // 1.17. The third file never counts.
    directory.failAfter = 2;
    expect(await dirStat(directory.path)).toBe('1.17 KB');
    expect(warn).toHaveBeenCalled();
  });
});
