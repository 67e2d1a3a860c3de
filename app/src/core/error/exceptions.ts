/** A refusal's code and English text, as the service answers `{"error": code, "message": text}`. */
export interface ServiceRefusal {
  readonly code: string;
  readonly message: string;
  /** The order's total now, when the refusal is that its prices changed. */
  readonly total?: number;
}

/**
 * The general error kind of the data sources; its text form is "Exception: " + message. `refusal` keeps the
 * service's own reason, when it gave one, for the screen to show in the user's language.
 */
export class AppException extends Error {
  constructor(
    message: string,
    readonly refusal?: ServiceRefusal,
  ) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * Raised by the order data source only; text form "ServerException: " + message. `refusal` keeps the
 * service's own reason, when it gave one, for the screen to show in the user's language.
 */
export class ServerException extends Error {
  constructor(
    message: string,
    readonly refusal?: ServiceRefusal,
  ) {
    super(message);
    this.name = 'ServerException';
  }

  override toString(): string {
    return `ServerException: ${this.message}`;
  }
}

/** The service's reason inside anything thrown, when it carries one. */
export function refusalOf(error: unknown): ServiceRefusal | undefined {
  return error instanceof AppException || error instanceof ServerException ? error.refusal : undefined;
}

/** The text form of anything thrown, as the screens and error messages show it. */
export function errorText(error: unknown): string {
  if (error instanceof AppException || error instanceof ServerException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
