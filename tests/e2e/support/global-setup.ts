// Before the browser tests: build the game into dist and serve it on loopback.
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { serveStatic } from "./static-server";

declare module "vitest" {
  export interface ProvidedContext { baseUrl: string }
}

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_OUT_DIR: a build folder of its own, for runs side by side in one work tree.
  const outDir = process.env.E2E_OUT_DIR || `${ROOT}/dist`;
  if (process.env.E2E_SKIP_BUILD !== "1") {
    await build({ root: ROOT, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  }
  const server = await serveStatic(outDir);
  project.provide("baseUrl", server.url);
  return () => server.close();
}
