// The names of the remote switches on the hub's `DataUrls`, shared by the page's hosts (which read them
// from the query) and the mini-game build (which bakes them into a package). Free of runtime imports: the
// build loads it in Node.
import type { RemoteSwitches } from "./global";

export const SWITCH_NAMES = ["pushgameswitch", "nativeclickbtnswitch"] as const;
export type SwitchName = (typeof SWITCH_NAMES)[number];

/** Both switches off. */
export function switchesOff(): RemoteSwitches {
  return { nativeclickbtnswitch: false, pushgameswitch: false };
}

export function isSwitchName(name: string): name is SwitchName {
  return (SWITCH_NAMES as readonly string[]).includes(name);
}

/**
 * The switches a comma-separated list turns on ("pushgameswitch,nativeclickbtnswitch"); empty: both off.
 * An unknown name throws, naming it and the known ones, so a typo never ships a switch silently off.
 */
export function switchesFromList(list: string | null | undefined): RemoteSwitches {
  const out = switchesOff();
  for (const raw of (list ?? "").split(",")) {
    const name = raw.trim();
    if (!name) continue;
    if (!isSwitchName(name)) throw new Error(`unknown switch ${JSON.stringify(name)}: the switches are ${SWITCH_NAMES.join(", ")}`);
    out[name] = true;
  }
  return out;
}
