// The remote switches the screens read from the hub's `DataUrls`. A published build would take them from
// the publisher's switch service; the simulated hosts take them from the page's query
// (?pushgameswitch=1&nativeclickbtnswitch=1) or the settings strip, and they are set before start-up.
// Anything absent or unreadable leaves a switch off.
import { Global } from "../sdk/global";
import type { RemoteSwitches } from "../sdk/global";
import { SWITCH_NAMES, switchesOff } from "../sdk/remote-switches";
import type { SwitchName } from "../sdk/remote-switches";

export { SWITCH_NAMES, switchesOff };
export type { SwitchName };

const ON = new Set(["1", "true", "on", "yes"]);

/** The switches a query names; a switch is on only for "1", "true", "on" or "yes". */
export function dataUrlsFromQuery(query: string | null | undefined): RemoteSwitches {
  const out = switchesOff();
  let q: URLSearchParams;
  try {
    q = new URLSearchParams(typeof query === "string" ? query : "");
  } catch {
    return out;
  }
  for (const name of SWITCH_NAMES) out[name] = ON.has((q.get(name) ?? "").trim().toLowerCase());
  return out;
}

/** Puts the switches of the query on the hub, before the first screen reads them. */
export function installDataUrls(query: string | null | undefined): RemoteSwitches {
  const switches = dataUrlsFromQuery(query);
  Global.DataUrls = switches;
  return switches;
}

/** Turns one switch on or off while the game runs (the settings strip); screens read it when they load. */
export function setSwitch(name: SwitchName, on: boolean): void {
  if (!Global.DataUrls || typeof Global.DataUrls !== "object") Global.DataUrls = switchesOff();
  Global.DataUrls[name] = on;
}

/** The query with a switch or flag set (value "1") or removed: what a reload should start with. */
export function withQueryFlag(query: string, name: string, on: boolean): string {
  const q = new URLSearchParams(query);
  if (on) q.set(name, "1");
  else q.delete(name);
  const s = q.toString();
  return s ? "?" + s : "";
}
