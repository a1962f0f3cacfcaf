/**
 * Failures travel as values from the repositories upwards. Each kind carries
 * its name as a literal so that screens can show it even in a minified build.
 */
export type FailureKind = 'CredentialFailure' | 'NetworkFailure' | 'CacheFailure' | 'ExceptionFailure';

export abstract class Failure {
  abstract readonly kind: FailureKind;
  toString(): string {
    return this.kind;
  }
}

export class CredentialFailure extends Failure {
  readonly kind = 'CredentialFailure';
  constructor(readonly message: string = '') {
    super();
  }
}

export class NetworkFailure extends Failure {
  readonly kind = 'NetworkFailure';
}

export class CacheFailure extends Failure {
  readonly kind = 'CacheFailure';
}

export class ExceptionFailure extends Failure {
  readonly kind = 'ExceptionFailure';
}

export function isFailure(value: unknown): value is Failure {
  return value instanceof Failure;
}

/** The message a form shows for a failure: the server's text, or a fallback. */
export function credentialMessage(failure: CredentialFailure): string {
  return failure.message === '' ? 'Invalid credentials' : failure.message;
}
