// Some browsers keep a dynamic import whose download failed failed for the page's life, however often it is
// asked again. Asked under a fresh address, the file is fetched anew.

/** The same-origin address of the file a failed dynamic import's error names, when it is the `chunk`'s own. */
export function failedChunkUrl(error: unknown, chunk: string, origin = globalThis.location?.origin) {
  const message = error instanceof Error ? error.message : String(error);
  const match = message.match(/https?:\/\/[^\s'"]+?\.js/);
  if (!match || !origin) return null;
  try {
    const url = new URL(match[0]);
    const file = url.pathname.split("/").pop() ?? "";
    // A built file is its source's name with a hash; any other file (a dependency) is left to a reload.
    const own = new RegExp(`^${chunk.replace(/[^\w]/g, "\\$&")}-[\\w-]{8}\\.js$`).test(file);
    return url.origin === origin && own ? url.href : null;
  } catch {
    return null;
  }
}

/** `load` at first; after a failed download of the chunk's own file, that file under a fresh query. */
export function retryingImport<M>(chunk: string, load: () => Promise<M>): () => Promise<M> {
  let failed: string | null = null;
  let attempt = 0;
  return () => {
    attempt += 1;
    const next = failed ? (import(/* @vite-ignore */ `${failed}?retry=${attempt}`) as Promise<M>) : load();
    return next.catch((error: unknown) => {
      failed = failedChunkUrl(error, chunk) ?? failed;
      throw error;
    });
  };
}
