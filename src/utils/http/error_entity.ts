/** What both services' failures share: a code and a message that may be absent. */
abstract class ServiceFailure {
  constructor(
    readonly code: number,
    readonly message?: string,
  ) {}

  toString(): string {
    return this.message ?? `Exception: code ${this.code}`;
  }
}

/** A failed request to the first API service (transport failure or a result code other than 1000). */
export class ErrorEntity extends ServiceFailure {}

/** A failed request to the second API service (the merchant settings). */
export class QuindleErrorEntity extends ServiceFailure {}

export type ServiceFailureClass<E> = new (code: number, message?: string) => E;
