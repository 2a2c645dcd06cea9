// Figures, printed one to a line: the local cache against its peers, and the built client's first load.
// Asserts nothing about time; exits non-zero when the cache's results differ from its peers'.
import { benchCache } from "./cache";
import { printBundleSizes } from "./bundle";

async function main(): Promise<void> {
  if (!benchCache()) process.exitCode = 1;
  await printBundleSizes();
}

void main();
