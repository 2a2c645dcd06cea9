import { fork, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { Order, Report } from "./subscribers";

/** The benchmark's signed-in connections, shared out over a few processes. */
export class Crowd {
  private constructor(private readonly processes: ChildProcess[]) {}

  /** Connections for the bench accounts `from` to `to` (not included), over `shares` processes. */
  static async start(wsUrl: string, from: number, to: number, shares: number): Promise<Crowd> {
    const entry = fileURLToPath(new URL("./subscribers.ts", import.meta.url));
    const size = Math.ceil((to - from) / shares);
    const processes = Array.from({ length: shares }, (_, i) =>
      fork(entry, [wsUrl, String(from + i * size), String(Math.min(to, from + (i + 1) * size))], {
        execArgv: ["--import", "tsx"],
      }),
    );
    const crowd = new Crowd(processes);
    await crowd.next("ready");
    return crowd;
  }

  /** The next report of the given type from every process. */
  private next(type: Report["type"]): Promise<Report[]> {
    return Promise.all(
      this.processes.map(
        (child) =>
          new Promise<Report>((resolve, reject) => {
            const listen = (report: Report) => {
              if (report.type === "failed") reject(new Error(report.reason));
              else if (report.type !== type) return;
              else resolve(report);
              child.off("message", listen);
              child.off("exit", ended);
            };
            // One that could not open its connections (a limit of the machine) ends without a word.
            const ended = (code: number | null) => {
              child.off("message", listen);
              reject(new Error(`a process of the crowd ended (${code}) before it reported ${type}`));
            };
            child.on("message", listen);
            child.once("exit", ended);
          }),
      ),
    );
  }

  /** Sends the order to every process and waits until each has carried it out. */
  async order(order: Order): Promise<void> {
    const done = this.next("done");
    for (const child of this.processes) child.send(order);
    await done;
  }

  /**
   * Gets every connection to watch for a frame holding the marker; resolves once they watch, with the
   * promise of their wall-clock arrival times.
   */
  async watch(marker: string): Promise<{ arrived: Promise<number[]> }> {
    const reports = this.next("arrived");
    await this.order({ type: "expect", marker });
    return { arrived: reports.then((all) => all.flatMap((r) => (r.type === "arrived" ? r.times : []))) };
  }

  /** Closes every connection; resolves once the processes have ended. */
  close(): Promise<void> {
    const ended = this.processes.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null) resolve();
          else child.once("exit", () => resolve());
        }),
    );
    for (const child of this.processes) child.send({ type: "close" } satisfies Order);
    return Promise.all(ended).then(() => undefined);
  }
}
