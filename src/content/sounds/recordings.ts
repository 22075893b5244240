/// <reference types="vite/client" />
// Real recordings that replace synthesised clips: a file recordings/<clip name>.<ext> is served as that
// clip. Vite (and Vitest, which runs on it) expands the glob at build time into the files' URLs.

/** Extensions taken, best first when one name has several files: mp3 and m4a play everywhere. */
export const RECORDING_EXTENSIONS = ["mp3", "m4a", "ogg", "wav"] as const;

function findRecordings(): Record<string, string> {
  try {
    return import.meta.glob("./recordings/*.{mp3,m4a,ogg,wav}", { query: "?url", import: "default", eager: true });
  } catch {
    // Run outside Vite (plain Node tools): no glob, so no recordings; the synthesised clips serve.
    return {};
  }
}

/**
 * Clip name → URL, from a table of file path → URL as the glob gives it. The name is the file name
 * without its extension; of several files for one name the best extension wins.
 */
export function recordingsByName(files: Record<string, string>): Record<string, string> {
  const best = new Map<string, { rank: number; url: string }>();
  for (const [path, url] of Object.entries(files)) {
    const m = /([^/\\]+)\.([A-Za-z0-9]+)$/.exec(path);
    if (!m || typeof url !== "string") continue;
    const rank = (RECORDING_EXTENSIONS as readonly string[]).indexOf(m[2]!.toLowerCase());
    if (rank < 0) continue;
    // File systems may hand back decomposed Unicode; clip names are composed.
    const name = m[1]!.normalize("NFC");
    const seen = best.get(name);
    if (!seen || rank < seen.rank) best.set(name, { rank, url });
  }
  return Object.fromEntries([...best].map(([name, { url }]) => [name, url]));
}

/** The recordings in the folder, by clip name. */
export const RECORDINGS: Readonly<Record<string, string>> = recordingsByName(findRecordings());
