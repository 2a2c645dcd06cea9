/** An error reported by the server for a method call or a subscription. */
export class ServerError extends Error {
  readonly error: string | number;
  readonly reason?: string;
  readonly details?: unknown;
  readonly errorType = "ServerError" as const;

  constructor(error: string | number, reason?: string, details?: unknown, message?: string) {
    // A given message wins. Otherwise the text is built: reason "Not found" with error 404 gives
    // "Not found [404]", and a missing or empty reason gives "[404]".
    super(message ?? (reason ? `${reason} [${error}]` : `[${error}]`));
    this.name = "ServerError";
    this.error = error;
    this.reason = reason;
    this.details = details;
  }

  /** Builds the error from the record the server sent. */
  static fromWire(raw: unknown): ServerError {
    if (raw && typeof raw === "object") {
      const r = raw as Record<string, unknown>;
      // An error code that is neither string nor number becomes 500, so the field is set whatever
      // arrived.
      const error = typeof r.error === "string" || typeof r.error === "number" ? r.error : 500;
      const reason = typeof r.reason === "string" ? r.reason : undefined;
      // An empty message counts as absent, which lets the constructor build one from reason and
      // code.
      const message = typeof r.message === "string" && r.message ? r.message : undefined;
      return new ServerError(error, reason, r.details, message);
    }
    return new ServerError(500, "Internal server error");
  }
}

export function isServerError(value: unknown): value is ServerError {
  return value instanceof ServerError;
}
