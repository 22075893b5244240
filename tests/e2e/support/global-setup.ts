// Before the browser tests: build the demo (every simulated host), the web release and the Android
// shell's assets side by side, and serve each on loopback.
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { serveStatic } from "./static-server";

/** The builds the tests open: the demo by default, the releases where a test asks for them. */
export type E2EBuild = "demo" | "web" | "android";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string; releaseUrl: string; androidUrl: string;
    /** Each build's folder, for tests that read the built files. */
    buildDirs: Record<E2EBuild, string>;
  }
}

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const MODES: Record<E2EBuild, string> = { demo: "demo", web: "production", android: "android" };
const FOLDERS: Record<E2EBuild, string> = { demo: "dist-demo", web: "dist", android: "dist-android" };

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_OUT_DIR: a folder of its own for the builds, for runs side by side in one work tree.
  const base = process.env.E2E_OUT_DIR || ROOT;
  const dirs = Object.fromEntries(Object.entries(FOLDERS).map(([k, f]) => [k, `${base}/${f}`])) as Record<E2EBuild, string>;
  if (process.env.E2E_SKIP_BUILD !== "1") {
    await Promise.all((Object.keys(MODES) as E2EBuild[]).map((b) =>
      build({ root: ROOT, mode: MODES[b], logLevel: "warn", build: { outDir: dirs[b], emptyOutDir: true } })));
  }
  const [demo, web, android] = await Promise.all([serveStatic(dirs.demo), serveStatic(dirs.web), serveStatic(dirs.android)]);
  project.provide("baseUrl", demo.url);
  project.provide("releaseUrl", web.url);
  project.provide("androidUrl", android.url);
  project.provide("buildDirs", dirs);
  return async () => { await Promise.all([demo.close(), web.close(), android.close()]); };
}
