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
  build: {
    outDir: "dist",
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The UI runtime changes far less often than the application: its own file stays cached across
          // releases. Pages and rarely used libraries are split off by their lazy imports.
          groups: [{ name: "react", test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
        },
      },
    },
  },
  server: {
    port: Number(process.env.DEV_PORT || 5173),
    proxy: {
      "/websocket": { target: `ws://127.0.0.1:${serverPort}`, ws: true },
      // The booking widget's script and sample page are served by the server from app/embed.
      "/embed/": { target: `http://127.0.0.1:${serverPort}` },
    },
  },
});
