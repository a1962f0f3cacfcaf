/** A server answer with a status code that the call does not handle. */
export class ServerException extends Error {
  readonly kind = 'ServerException';
  constructor(readonly status?: number) {
    super(status === undefined ? 'ServerException' : `ServerException (${status})`);
    this.name = 'ServerException';
  }
}

/** A value that should be in local storage is missing. */
export class CacheException extends Error {
  readonly kind = 'CacheException';
  constructor(what?: string) {
    super(what === undefined ? 'CacheException' : `CacheException: ${what}`);
    this.name = 'CacheException';
  }
}

/** The server answered 502 on a call that checks for maintenance. */
export class MaintenanceException extends Error {
  readonly kind = 'MaintenanceException';
  constructor() {
    super('MaintenanceException');
    this.name = 'MaintenanceException';
  }
}

/** JSON that does not have the shape a model needs; names the key. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}
