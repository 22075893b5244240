// Sound in Chromium: the music waits for the player's first touch, as browsers demand, and every clip
// of the sound bank renders to real samples. What Web Audio is asked to play is watched by wrapping the
// browser's own AudioContext and buffer sources before the page loads; the game is left as it is.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { PHONE } from "./support/levels";

const browser = useBrowser();
const LOGIN = "Canvas/UI/Login";

interface AudioWatch {
  contexts: AudioContext[];
  /** Every buffer source started: looping or not, and its buffer's length in seconds. */
  starts: { loop: boolean; duration: number }[];
}

declare global {
  interface Window { __audioWatch?: AudioWatch }
}

/** Wraps Web Audio so the test can see what was started; runs before any of the page's scripts. */
function watchWebAudio(): void {
  const w: AudioWatch = { contexts: [], starts: [] };
  window.__audioWatch = w;
  const Base = window.AudioContext;
  window.AudioContext = class extends Base {
    constructor(opts?: AudioContextOptions) {
      super(opts);
      w.contexts.push(this);
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    w.starts.push({ loop: this.loop, duration: this.buffer?.duration ?? 0 });
    return start.apply(this, args);
  };
}

/** The audio manager, as an expression evaluated in the page. */
const audioMgr = "window.Global?.Audio";

async function openWatched(query = ""): Promise<GamePage> {
  const g = await browser.open(PHONE);
  await g.page.addInitScript(watchWebAudio);
  await g.goto(query);
  return g;
}

describe("sound in the browser", () => {
  it('"bgm" is asked for on the login screen but sounds only after the first tap', async () => {
    const g = await openWatched();
    // The login screen has asked for the music and the engine counts it as playing.
    await g.page.waitForFunction(`${audioMgr}?._loadChip === "bgm" && ${audioMgr}._lastMusic !== null`, null, { timeout: 15_000 });
    await g.frames(30);
    const before = await g.page.evaluate(() => window.__audioWatch!);
    expect(before.starts).toEqual([]);
    expect((await g.node(LOGIN))?.active).toBe(true);

    // A tap on empty sky, away from every button.
    await g.touch([{ x: 30, y: 150 }]);
    await g.touchEnd();
    await g.page.waitForFunction(() => window.__audioWatch!.starts.some((s) => s.loop), null, { timeout: 5_000 });
    const after = await g.page.evaluate(`({
      starts: window.__audioWatch.starts,
      states: window.__audioWatch.contexts.map((c) => c.state),
      bgm: ${audioMgr}._arrResMusic["bgm"].duration,
    })`) as { starts: AudioWatch["starts"]; states: string[]; bgm: number };
    const loops = after.starts.filter((s) => s.loop);
    expect(loops).toHaveLength(1);
    expect(loops[0]!.duration).toBeCloseTo(after.bgm, 1);
    expect(after.bgm).toBeGreaterThan(10);
    expect(after.states).toEqual(["running"]);
    // Nothing else changed: still the login screen.
    expect((await g.node(LOGIN))?.active).toBe(true);
    expect(g.errors).toEqual([]);
  }, 60_000);

  it("every clip of the bundle \"audio\" renders to finite, audible samples", async () => {
    const g = await openWatched();
    await g.page.waitForFunction(`!!${audioMgr}?.bundle`, null, { timeout: 15_000 });
    const report = await g.page.evaluate(async () => {
      interface Clip { name: string; duration: number; data: { kind: string; render?: (sr: number) => Float32Array[]; url?: string } }
      interface BundleView {
        getDirWithPath(dir: string): { path: string }[];
        load(path: string, done: (err: Error | null, clip: Clip) => void): void;
      }
      const bundle = (window as unknown as { Global: { Audio: { bundle: BundleView } } }).Global.Audio.bundle;
      const rate = 48_000;
      const load = (path: string) => new Promise<Clip>((ok, fail) => bundle.load(path, (err, clip) => (err ? fail(err) : ok(clip))));
      const out = { names: [] as string[], bad: [] as string[], recordings: 0 };
      for (const { path } of bundle.getDirWithPath("")) {
        out.names.push(path);
        try {
          const clip = await load(path);
          let channels: Float32Array[];
          if (clip.data.kind === "samples") {
            channels = clip.data.render!(rate);
            // The length the engine times the clip's end by matches the samples.
            if (Math.abs(channels[0]!.length / rate - clip.duration) > 0.05) throw new Error(`length ${channels[0]!.length / rate}s, duration ${clip.duration}s`);
          } else {
            out.recordings++;
            const bytes = await (await fetch(clip.data.url!)).arrayBuffer();
            const buf = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
            channels = Array.from({ length: buf.numberOfChannels }, (_, i) => buf.getChannelData(i));
          }
          if (!channels.length || !channels[0]!.length) throw new Error("no samples");
          let peak = 0;
          for (const ch of channels) {
            for (const v of ch) {
              if (!Number.isFinite(v)) throw new Error("a sample is not finite");
              peak = Math.max(peak, Math.abs(v));
            }
          }
          if (peak < 0.01) throw new Error(`silent (peak ${peak})`);
          if (peak > 1.0001) throw new Error(`clips (peak ${peak})`);
        } catch (e) {
          out.bad.push(`${path}: ${String(e)}`);
        }
      }
      return out;
    });
    console.log(`sound bank: ${report.names.length} clips rendered (${report.recordings} recordings)`);
    expect(report.bad).toEqual([]);
    expect(report.names).toEqual(expect.arrayContaining(["bgm", "button", "failure", "victory", "快门", "跑马灯格子", "28勾选"]));
    expect(report.names.length).toBeGreaterThan(150);
    expect(g.errors).toEqual([]);
  }, 120_000);
});
