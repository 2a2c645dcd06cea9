const probeOrigin = "http://local.invalid";

/**
 * True for a path of this client: one leading "/", no scheme, no second slash or backslash that a
 * browser would read as another host, and no control characters (browsers drop tabs and newlines
 * from addresses, which could turn "/\t/host" into "//host").
 */
export function isLocalPath(path: unknown): path is string {
  if (typeof path !== "string" || !path.startsWith("/")) return false;
  if (path[1] === "/" || path[1] === "\\") return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  try {
    return new URL(path, probeOrigin).origin === probeOrigin;
  } catch {
    return false;
  }
}

/** The path when it is one of this client's own, else "/". */
export function localPathOrRoot(path: unknown): string {
  return isLocalPath(path) ? path : "/";
}
