import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// A zone different from every demo restaurant's, so a helper that forgets the restaurant's zone fails.
process.env.TZ = "Asia/Kolkata";

export default defineConfig({
  plugins: [react()],
  // `@/` is the imports folder, as in tsconfig.json.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL("./imports/", import.meta.url)) }] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "jsdom",
          environment: "jsdom",
          include: [
            "imports/**/*.test.{ts,tsx}",
            "i18n/**/*.test.{ts,tsx}",
            "client/**/*.test.{ts,tsx}",
            "app/**/*.test.{ts,tsx}",
          ],
          setupFiles: ["./tests/setup/jsdom.ts"],
          // Screen tests type and wait like a user; a loaded machine must not turn that into a failure.
          testTimeout: 15000,
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["server/**/*.test.ts", "bench/**/*.test.ts", "scripts/**/*.test.ts"],
          testTimeout: 20000,
          hookTimeout: 30000,
        },
      },
    ],
  },
});
