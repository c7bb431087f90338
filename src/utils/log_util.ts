/*
 * Turns a value into text and prints it between two divider lines, in pieces when it is long. The
 * debug flag is checked before the conversion, so outside development a call does not even build
 * the text.
 */
import { Settings } from '../config/settings';

/** Framed debug printing, in development builds only. Callers never pass secrets (tokens, passwords, codes). */
export class LogUtil {
  static readonly _isDebug: boolean = Settings.isDev;
  static readonly _maxLength = 800;
  static readonly _divider = '=';
  static readonly _tag = 'QV-Log';
  private static _splitText: string | undefined;

  static get _split(): string {
    return (LogUtil._splitText ??= LogUtil._divider.repeat(9));
  }

  static get _startLine(): string {
    return `${LogUtil._split}${LogUtil._tag}${LogUtil._split}`;
  }

  static get _endLine(): string {
    return `${LogUtil._split}${LogUtil._divider.repeat(3)}${LogUtil._split}`;
  }

  static d(value: unknown): void {
    if (LogUtil._isDebug) LogUtil._log(textOf(value));
  }

  static _log(text: string): void {
    console.log(LogUtil._startLine);
    LogUtil._logEmptyLine();
    if (text.length <= LogUtil._maxLength) console.log(text);
    else LogUtil.segmentationLog(text);
    LogUtil._logEmptyLine();
    console.log(LogUtil._endLine);
  }

  /** The first chunk runs up to and including position 800, later ones hold 800; a short rest ends it. */
  static segmentationLog(text: string): void {
    const max = LogUtil._maxLength;
    console.log(text.slice(0, max + 1));
    let start = max + 1;
    // With 1601 characters the first piece takes 801 and 800 remain, so the loop runs once and the
    // final print is an empty line.
    while (text.length - start >= max) {
      console.log(text.slice(start, start + max));
      start += max;
    }
    console.log(text.slice(start));
  }

  static _logEmptyLine(): void {
    console.log('');
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // The optional access covers null, whose typeof is also "object". Class instances such as
    // Error go through String; a cyclic record makes JSON.stringify throw and ends in the catch.
    const plain = Array.isArray(value) || (typeof value === 'object' && value?.constructor === Object);
    return plain ? JSON.stringify(value) : String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
