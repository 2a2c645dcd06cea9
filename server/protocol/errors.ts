/** An error meant for the caller: its identifier, reason and details travel to the client as they are. */
export class MethodError extends Error {
  readonly error: string | number;
  readonly reason?: string;
  readonly details?: unknown;
  readonly errorType = "ServerError";

  constructor(error: string | number, reason?: string, details?: unknown) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.name = "MethodError";
    this.error = error;
    this.reason = reason;
    this.details = details;
  }
}

export interface WireError {
  error: string | number;
  reason?: string;
  details?: unknown;
  message: string;
  errorType: "ServerError";
}

function isErrorShape(
  value: unknown,
): value is { error: string | number; reason?: unknown; details?: unknown } {
  if (!value || typeof value !== "object") return false;
  const error = (value as { error?: unknown }).error;
  return typeof error === "string" || typeof error === "number";
}

/**
 * The form sent to the client. Errors that carry an identifier (MethodError, or the shared access rule's
 * plain error objects) go out as they are; anything else is logged here and hidden behind a 500.
 */
export function toWireError(
  error: unknown,
  log: (error: unknown) => void = (e) => console.error(e),
): WireError {
  if (isErrorShape(error)) {
    const reason = typeof error.reason === "string" ? error.reason : undefined;
    const wire: WireError = {
      error: error.error,
      message: reason ? `${reason} [${error.error}]` : `[${error.error}]`,
      errorType: "ServerError",
    };
    if (reason !== undefined) wire.reason = reason;
    if (error.details !== undefined) wire.details = error.details;
    return wire;
  }
  log(error);
  return {
    error: 500,
    reason: "Internal server error",
    message: "Internal server error [500]",
    errorType: "ServerError",
  };
}
