import { Directory, Filesystem } from '@capacitor/filesystem';
import { serviceSlot } from './service_slot';

/** One entry met while a directory is walked; links and other kinds count as neither file nor folder. */
export interface TempEntry {
  kind: 'file' | 'directory' | 'other';
  /** Length in bytes; only files carry one that counts. */
  size: number;
}

/** The app's temporary directory (the network images are kept apart, in the image cache). */
export interface TempDirectoryService {
  /** The directory's path (a URI on a phone). */
  getTemporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Every entry under the path, depth first, without following links; a failure ends the walk with an error. */
  walk(path: string): AsyncIterable<TempEntry>;
}

export class CapacitorTempDirectory implements TempDirectoryService {
  async getTemporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri;
  }

  async exists(path: string): Promise<boolean> {
    if (path === '') return false;
    return Filesystem.stat({ path }).then(
      (stat) => stat.type === 'directory',
      () => false,
    );
  }

  async *walk(path: string): AsyncIterable<TempEntry> {
    const { files } = await Filesystem.readdir({ path });
    for (const file of files) {
      if (file.type === 'directory') {
        yield { kind: 'directory', size: 0 };
        yield* this.walk(`${path.replace(/\/+$/, '')}/${file.name}`);
      } else if (file.type === 'file') {
        yield { kind: 'file', size: file.size };
      } else {
        yield { kind: 'other', size: 0 };
      }
    }
  }
}

/** A temporary directory in memory: a list of entries, an optional failure after some of them. */
export class FakeTempDirectory implements TempDirectoryService {
  path = '/tmp/app';
  present = true;
  entries: TempEntry[] = [];
  /** The walk fails after this many entries. */
  failAfter: number | undefined;

  async getTemporaryDirectory(): Promise<string> {
    return this.path;
  }

  async exists(path: string): Promise<boolean> {
    return this.present && path === this.path;
  }

  async *walk(): AsyncIterable<TempEntry> {
    for (const [index, entry] of this.entries.entries()) {
      if (this.failAfter === index) throw new Error('cannot read the directory');
      yield entry;
    }
  }
}

export const TempDirectory = serviceSlot<TempDirectoryService>(() => new CapacitorTempDirectory());
