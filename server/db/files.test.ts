/*
 * Checks the permission bits that SQLite files end up with on disk, first for the shared test
 * server's database, then for a Database opened over an existing file. Both tests insert a
 * document before looking, because the -wal file they inspect comes from a write.
 */
import { chmodSync, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { setUpTestServer } from "../testing/harness";
import { Database } from "./Database";

const { server } = setUpTestServer();
/**
 * The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;
const scratch = mkdtempSync(join(tmpdir(), "norvo-files-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("the database files", () => {
  it("are readable by their owner only: folder 0700, database, -wal and -shm 0600", () => {
    const path = join(server().dataDir, "test.sqlite");
    server().db.collection("TestNotes").insert({ text: "makes the write-ahead log" });
    expect(mode(dirname(path))).toBe(0o700);
    for (const file of [path, `${path}-wal`, `${path}-shm`]) {
      expect(existsSync(file)).toBe(true);
      expect(mode(file)).toBe(0o600);
    }
  });

  it("are made private when an older database was readable by everyone", () => {
    const path = join(scratch, "old.sqlite");
    writeFileSync(path, "");
    // The mode given at creation is narrowed by the umask; chmod guarantees 0644.
    chmodSync(path, 0o644);
    const db = new Database(path);
    db.collection("TestNotes").insert({ text: "x" });
    expect(mode(path)).toBe(0o600);
    expect(mode(`${path}-wal`)).toBe(0o600);
    db.close();
  });
});
