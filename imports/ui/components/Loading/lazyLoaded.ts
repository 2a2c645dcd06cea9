import { lazy, type ComponentType } from "react";

/** A component's code that could not be fetched (offline, or a file gone with a new release). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super("The code of this screen could not be loaded", { cause });
    this.name = "CodeLoadError";
  }
}

export function isCodeLoadError(error: unknown): error is CodeLoadError {
  return error instanceof CodeLoadError;
}

/**
 * `React.lazy` whose failed download throws a `CodeLoadError`, so the page's error boundary can tell it
 * from a fault in the component and offer a reload.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyLoaded<T extends ComponentType<any>>(load: () => Promise<{ default: T }>) {
  return lazy(() =>
    load().catch((error: unknown) => {
      throw new CodeLoadError(error);
    }),
  );
}
