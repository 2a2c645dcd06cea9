import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { zoneDataForYears } from "./scripts/zoneData";

const serverPort = Number(process.env.SERVER_PORT || 3000);

// Bookings, reports and exports stay within these years; outside them a zone keeps its nearest offset.
const ZONE_YEARS = [2000, 2040] as const;

/** `moment-timezone` with the zone data of `ZONE_YEARS` only, cut when the client is built. */
function boundedZoneData(): Plugin {
  const id = "\0bounded-moment-timezone";
  return {
    name: "bounded-moment-timezone",
    enforce: "pre",
    resolveId(source) {
      return source === "moment-timezone" ? id : undefined;
    },
    load(loaded) {
      if (loaded !== id) return undefined;
      return [
        'import moment from "moment-timezone/moment-timezone.js";',
        `moment.tz.load(${JSON.stringify(zoneDataForYears(...ZONE_YEARS))});`,
        "export default moment;",
      ].join("\n");
    },
  };
}

export default defineConfig({
  plugins: [boundedZoneData(), react()],
  resolve: {
    // `@/` is the imports folder, as in tsconfig.json.
    alias: [{ find: /^@\//, replacement: fileURLToPath(new URL("./imports/", import.meta.url)) }],
  },
  publicDir: "public",
  build: {
    outDir: "dist",
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      // A lazily loaded file is asked for after the files it imports, so that once it has come, so have
      // they (a dialog preloaded for when the server is away needs them all).
      resolveDependencies: (file, deps) => [
        ...deps.filter((dep) => dep !== file),
        ...deps.filter((dep) => dep === file),
      ],
    },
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
