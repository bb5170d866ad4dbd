// The local font file server as a child process, for the scripts that measure the app against it.
import { spawn } from "node:child_process";

/** Starts it on `port`; resolves with the process once the server says it is listening. */
export function startFontServer(port) {
  return new Promise((resolve) => {
    const server = spawn("node", ["scripts/font-server.mjs", "--port", String(port)], { stdio: ["ignore", "pipe", "inherit"] });
    server.stdout.once("data", () => resolve(server));
  });
}
