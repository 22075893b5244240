// The ad bridge as a fresh start has it: a fresh engine, no user record and no bridge instance yet, and
// no reward callback left by an earlier test.
import { director } from "../../src/engine";
import type { Scene } from "../../src/engine";
import { NativeSDK, REWARD_CALLBACK_NAME } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import type { PublisherHost } from "../../src/hosts/publisher-host";

/** Returns the fresh scene. */
export function freshBridge(): Scene {
  const scene = director.reset();
  UserInfo._resetInstance();
  NativeSDK._resetInstance();
  return scene;
}

export function clearRewardCallback(): void {
  delete (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME];
}

/** What the publisher's host was asked, as "method(args)". */
export const hostCalls = (host: PublisherHost): string[] => host.calls.map((c) => `${c.method}(${c.args.join(",")})`);
