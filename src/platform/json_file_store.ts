import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { serviceSlot } from './service_slot';

/** The one small JSON file of the app in its documents folder. */
export interface JsonFileStoreService {
  /** The file's text, or undefined when the file does not exist yet. */
  read(): Promise<string | undefined>;
  /** Replaces the file's contents. */
  write(text: string): Promise<void>;
}

export const JSON_FILE_NAME = 'quorvel_app';

export class CapacitorJsonFileStore implements JsonFileStoreService {
  constructor(private readonly _path: string = JSON_FILE_NAME) {}

  async read(): Promise<string | undefined> {
    const exists = await Filesystem.stat({ path: this._path, directory: Directory.Documents }).then(
      () => true,
      () => false,
    );
    if (!exists) return undefined;
    const { data } = await Filesystem.readFile({
      path: this._path,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : await data.text();
  }

  async write(text: string): Promise<void> {
    await Filesystem.writeFile({
      path: this._path,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
      data: text,
    });
  }
}

export class FakeJsonFileStore implements JsonFileStoreService {
  /** Undefined means no file. */
  text: string | undefined;
  readonly writes: string[] = [];
  failReads = false;
  failWrites = false;
  private _releaseRead: (() => void) | undefined;
  private _readGate: Promise<void> | undefined;

  constructor(text?: string) {
    this.text = text;
  }

  /** Holds every read until `releaseRead` is called, to test what happens during a slow load. */
  holdReads(): void {
    this._readGate = new Promise((resolve) => (this._releaseRead = resolve));
  }

  releaseRead(): void {
    this._releaseRead?.();
  }

  async read(): Promise<string | undefined> {
    if (this._readGate) await this._readGate;
    if (this.failReads) throw new Error('cannot read the file');
    return this.text;
  }

  async write(text: string): Promise<void> {
    if (this.failWrites) throw new Error('cannot write the file');
    this.text = text;
    this.writes.push(text);
  }
}

export const JsonFileStore = serviceSlot<JsonFileStoreService>(() => new CapacitorJsonFileStore());
