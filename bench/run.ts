// Figures, printed one to a line: the local cache against its peers, the built client's first load, and the
// stand-in server under load.
// Asserts nothing about time; exits non-zero when the cache's results differ from its peers'.
import { benchCache } from "./cache";
import { printBundleSizes } from "./bundle";
import { runServerBench } from "./server/fanOut";
import { benchBookingList } from "./bookingList";
import { benchTimetable } from "./timetable";

async function main(): Promise<void> {
  if (!benchCache()) process.exitCode = 1;
  await printBundleSizes();
  await runServerBench();
  await benchBookingList();
  await benchTimetable();
}

void main();
