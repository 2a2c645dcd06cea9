// Compressed copies of the built client's text files, made on first request and kept: the files of a build do
// not change, and a reload of the same file only has to be checked against its size and time.
import { readFile } from "node:fs/promises";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type Encoding = "br" | "gzip";

const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".svg",
  ".txt",
  ".webmanifest",
]);
/** Below this the headers outweigh what compression saves. */
const MIN_SIZE = 1024;
/** Kept compressed bytes; past this the copies are dropped and made again when asked for. */
const MAX_KEPT_BYTES = 64 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export function isCompressible(extension: string, size: number): boolean {
  return COMPRESSIBLE.has(extension) && size >= MIN_SIZE;
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none when neither is taken. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  const weights = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return null;
}

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === "br"
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });
}

interface Kept {
  version: string;
  copies: Map<Encoding, Promise<Buffer>>;
}

/** Compressed copies of files, each made once per version of the file (its size and modification time). */
export class CompressedFiles {
  private readonly kept = new Map<string, Kept>();
  private keptBytes = 0;

  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    let entry = this.kept.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, copies: new Map() };
      this.kept.set(file, entry);
    }
    let copy = entry.copies.get(encoding);
    if (!copy) {
      copy = readFile(file).then((body) => compress(body, encoding));
      entry.copies.set(encoding, copy);
      const made = entry;
      copy.then(
        (body) => this.count(body.length),
        // A failed copy is not kept: the next request tries again.
        () => made.copies.delete(encoding),
      );
    }
    return copy;
  }

  private count(bytes: number): void {
    this.keptBytes += bytes;
    if (this.keptBytes > MAX_KEPT_BYTES) {
      this.kept.clear();
      this.keptBytes = 0;
    }
  }
}
