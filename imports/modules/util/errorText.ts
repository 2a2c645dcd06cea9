/** The words of a failed call to show after a notice's own text: the server's reason, else its message. */
export function errorText(error: unknown): string {
  if (error && typeof error === "object") {
    const { reason, message } = error as { reason?: unknown; message?: unknown };
    if (typeof reason === "string" && reason) return reason;
    if (typeof message === "string") return message;
  }
  return typeof error === "string" ? error : "";
}
