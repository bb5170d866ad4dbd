import { build, type Plugin } from "vite";

/** Marks a build so a test can tell which one is running: `<html data-build="label">`. */
function stamp(label: string): Plugin {
  return {
    name: "e2e-build-stamp",
    transform(code, id) {
      return id.endsWith("/lib/start.ts") ? `${code}\ndocument.documentElement.dataset.build = ${JSON.stringify(label)};\n` : undefined;
    },
  };
}

/** A production build of the app for the browser tests, stamped with `label`, into `outDir`. */
export async function buildApp(label: string, outDir: string, fontFilesUrl: string): Promise<string> {
  process.env.VITE_FONT_FILES_URL = fontFilesUrl;
  await build({ mode: "e2e", logLevel: "warn", build: { outDir, emptyOutDir: true }, plugins: [stamp(label)] });
  return outDir;
}
