// `npm run dev`: the stand-in server plus Vite with hot reload, proxying /websocket to the server.
import { spawn } from "node:child_process";

const serverPort = process.env.SERVER_PORT || "3000";
const children = [
  spawn(process.execPath, ["--import", "tsx", "--watch", "server/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, PORT: serverPort },
  }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js"], {
    stdio: "inherit",
    env: { ...process.env, SERVER_PORT: serverPort },
  }),
];
function stop(signal) {
  for (const child of children) child.kill(signal);
}
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stop(signal));
for (const child of children) child.on("exit", (code) => { stop("SIGTERM"); process.exit(code ?? 0); });
