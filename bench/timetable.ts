// The timetable of a busy day in the system's Chromium: the page script is bundled here, without the server,
// and reports its own figures.
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { runBenchPage } from "./browser/runPage";
import { chromiumPath } from "./bundle";

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function benchTimetable(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log("timetable, first render and re-render: not measured (no Chromium; set CHROMIUM_PATH)");
    return;
  }
  const result = await runBenchPage<{ first: number; change: number; bars: number; rows: number }>(
    executablePath,
    fileURLToPath(new URL("./timetable/page.tsx", import.meta.url)),
  );
  console.log(
    `timetable, 400 bookings on 60 tables (${result.rows} rows, ${result.bars} bars), first render: ${ms(result.first)} (target under 150 ms)`,
  );
  console.log(`timetable, re-render after one published change: ${ms(result.change)} (target under 8 ms)`);
}

// Run on its own: node --import tsx bench/timetable.ts
if (process.argv[1] && join(process.argv[1]) === fileURLToPath(import.meta.url)) void benchTimetable();
