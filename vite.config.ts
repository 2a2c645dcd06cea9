import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

const serverPort = Number(process.env.SERVER_PORT || 3000);

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Zone data for a bounded range of years keeps the bundle small; bookings never reach outside it.
    alias: [
      // `@/` is the imports folder, as in tsconfig.json.
      { find: /^@\//, replacement: fileURLToPath(new URL("./imports/", import.meta.url)) },
      {
        find: /^moment-timezone$/,
        replacement: "moment-timezone/builds/moment-timezone-with-data-1970-2030.js",
      },
    ],
  },
  publicDir: "public",
  build: { outDir: "dist", sourcemap: true, chunkSizeWarningLimit: 1500 },
  server: {
    port: Number(process.env.DEV_PORT || 5173),
    proxy: { "/websocket": { target: `ws://127.0.0.1:${serverPort}`, ws: true } },
  },
});
