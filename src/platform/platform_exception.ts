/** A failure reported by a device service; callers that tolerate device trouble catch exactly this. */
export class PlatformException extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
  }

  /** Wraps whatever a plugin threw, keeping its code when it has one. */
  static from(error: unknown, fallbackCode = 'platform_error'): PlatformException {
    if (error instanceof PlatformException) return error;
    const code =
      typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
        ? (error as { code: string }).code
        : fallbackCode;
    const message = error instanceof Error ? error.message : String(error);
    return new PlatformException(code, message);
  }
}

/** Runs a plugin call and turns its failure into a `PlatformException`. */
export async function platformCall<T>(call: () => Promise<T>, fallbackCode?: string): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw PlatformException.from(error, fallbackCode);
  }
}
