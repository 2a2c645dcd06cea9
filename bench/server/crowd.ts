import { fork, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { Order, Report } from "./subscribers";

/** The benchmark's signed-in connections, shared out over a few processes. */
export class Crowd {
  private constructor(private readonly processes: ChildProcess[]) {}

  static async start(wsUrl: string, connections: number, shares: number): Promise<Crowd> {
    const entry = fileURLToPath(new URL("./subscribers.ts", import.meta.url));
    const size = Math.ceil(connections / shares);
    const processes = Array.from({ length: shares }, (_, i) =>
      fork(entry, [wsUrl, String(i * size), String(Math.min(connections, (i + 1) * size))], {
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
            };
            child.on("message", listen);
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

  close(): void {
    for (const child of this.processes) child.send({ type: "close" } satisfies Order);
  }
}
