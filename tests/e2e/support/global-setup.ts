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
  if (process.env.E2E_SKIP_BUILD !== "1") {
    await build({ root: ROOT, logLevel: "warn" });
  }
  const server = await serveStatic(`${ROOT}/dist`);
  project.provide("baseUrl", server.url);
  return () => server.close();
}
