// A stand-in server of a test's own, on its own port and database, that the test can stop and start again.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEMO_PASSWORD } from "./helpers";

const STARTED = /stand-in server at http:\/\/[^\s:]+:(\d+)/;

export class StandInServer {
  private readonly dataDir = mkdtempSync(join(tmpdir(), "norvo-e2e-own-"));
  private child: ChildProcess | null = null;
  /** Chosen by the system at the first start, then kept, so that open pages find the server again. */
  private port = 0;

  /** The database file; change it only while the server is stopped. */
  get databasePath(): string {
    return join(this.dataDir, "db.sqlite");
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      cwd: process.cwd(),
      stdio: ["ignore", "pipe", "inherit"],
      env: {
        ...process.env,
        PORT: String(this.port),
        DATABASE_PATH: this.databasePath,
        DEMO_PASSWORD,
        APP_ENVIRONMENT: "test",
      },
    });
    this.child = child;
    this.port = await new Promise<number>((resolve, reject) => {
      let output = "";
      const timer = setTimeout(() => reject(new Error(`The server did not start:\n${output}`)), 60_000);
      child.stdout!.on("data", (chunk: Buffer) => {
        output += chunk.toString();
        const started = STARTED.exec(output);
        if (started) {
          clearTimeout(timer);
          resolve(Number(started[1]));
        }
      });
      child.on("exit", (code) => {
        clearTimeout(timer);
        reject(new Error(`The server ended with ${code}:\n${output}`));
      });
    });
  }

  /** Stops the server process where it stands: its sockets stay open, but nothing is answered. */
  freeze(): void {
    this.child?.kill("SIGSTOP");
  }

  thaw(): void {
    this.child?.kill("SIGCONT");
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once("exit", resolve));
    // A frozen server must run again to take its end.
    child.kill("SIGCONT");
    child.kill("SIGTERM");
    const timer = setTimeout(() => child.kill("SIGKILL"), 10_000);
    await exited;
    clearTimeout(timer);
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
