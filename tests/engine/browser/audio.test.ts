/*
 * Drives the audio engine through a WebAudioBackend that runs on a fake context, and checks which
 * sources start, at what offset, and how their ends come back. A sound goes from audioEngine to
 * the backend, which asks the context for a source; starting that source records it in
 * ctx.started, and the playing getter filters that list. The fake clock stands still until a test
 * sets ctx.currentTime, so offsets are exact. Each test gets a new context, fetch log and backend.
 * Checks on finished sounds come after director.tick, and checks on loaded recordings after flush.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, AudioState, audioEngine, director, setAudioBackend } from "../../../src/engine";
import { WebAudioBackend } from "../../../src/engine/browser/audio";

// A Web Audio context with just what the backend uses, and a record of what was played.
class FakeNode {
  connected: unknown[] = [];
  connect(n: unknown) { this.connected.push(n); }
  disconnect() { this.connected = []; }
}
class FakeGain extends FakeNode { gain = { value: 1 }; }
class FakeBuffer {
  constructor(readonly numberOfChannels: number, readonly length: number, readonly sampleRate: number) {}
  /**
   * Seconds, from frames over rate: the decoded buffer below has 3000 frames at 1000 a second, so
   * it lasts 3 s.
   */
  get duration() { return this.length / this.sampleRate; }
  copyToChannel() {}
}
class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt: number | null = null;
  stopped = false;
  constructor(private ctx: FakeCtx) { super(); }
  /**
   * Only the offset into the buffer is kept, since the tests check where a sound starts from. The
   * source also adds itself to the context's list, so creating a source without starting it leaves
   * no trace.
   */
  start(_when: number, offset: number) { this.startedAt = offset; this.ctx.started.push(this); }
  /**
   * Unlike a real source, this one does not fire its ended event when stopped. A test that wants a
   * natural end calls onended itself.
   */
  stop() { this.stopped = true; }
}
class FakeCtx {
  /**
   * Starts suspended, as a browser's context does before the user has touched the page.
   */
  state: string = "suspended";
  currentTime = 0;
  /**
   * A small round rate keeps the numbers readable: 0.2 s of sound is 200 samples.
   */
  sampleRate = 1000;
  destination = new FakeNode();
  started: FakeSource[] = [];
  onstatechange: (() => void) | null = null;
  /**
   * The state changes before the promise is returned, so a test can check it straight after the
   * call without waiting.
   */
  resume = vi.fn(() => { this.setState("running"); return Promise.resolve(); });
  suspend = vi.fn(() => { this.setState("suspended"); return Promise.resolve(); });
  decodeAudioData = vi.fn(async (_bytes: ArrayBuffer) => new FakeBuffer(1, 3000, 1000));
  /**
   * The state is set before the handler runs, because a handler that reads ctx.state must see the
   * new value.
   */
  setState(s: string) { this.state = s; this.onstatechange?.(); }
  createGain() { return new FakeGain(); }
  createBufferSource() { return new FakeSource(this); }
  createBuffer(ch: number, len: number, rate: number) { return new FakeBuffer(ch, len, rate); }
  /** Sources playing now: started, not stopped. */
  get playing() { return this.started.filter((s) => !s.stopped); }
}

const samples = (seconds: number) => {
  // One channel, sized by the rate the caller passes in. The spy is returned next to the clip data
  // so a test can count the renders.
  const render = vi.fn((rate: number) => [new Float32Array(Math.round(seconds * rate))]);
  return { data: { kind: "samples" as const, render }, render };
};

let ctx: FakeCtx;
let backend: WebAudioBackend;
let fetches: string[];
/**
 * A zero timer fires after the promise callbacks already queued, so the chain of fetch, read and
 * decode has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  director.reset();
  ctx = new FakeCtx();
  fetches = [];
  backend = new WebAudioBackend({
    // The closure hands out the same context the test holds, so whatever the backend does with it
    // can be seen there.
    createContext: () => ctx as never,
    fetch: async (url) => { fetches.push(url); return { ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(8) }; },
  });
  setAudioBackend(backend);
});

describe("Web Audio output", () => {
  it("before the first touch a one-shot is missed and the music waits; the touch starts the music from its start", () => {
    const fx = audioEngine.playEffect(new AudioClip("button", samples(0.2).data));
    const music = audioEngine.playMusic(new AudioClip("bgm", samples(2).data));
    expect(ctx.started).toEqual([]);
    // The tick gives the engine a frame in which to notice that the missed effect is over; the
    // music has to survive the same frame.
    director.tick(0.016);
    expect(audioEngine.getState(fx)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(music)).toBe(AudioState.PLAYING);

    backend.unlock();
    expect(ctx.resume).toHaveBeenCalled();
    expect(ctx.playing).toHaveLength(1);
    expect(ctx.playing[0]!.loop).toBe(true);
    // Offset 0 means the wait before the touch does not count as playing time.
    expect(ctx.playing[0]!.startedAt).toBe(0);
  });

  it("pause and resume go on from where the sound was; a loop wraps round", () => {
    backend.unlock();
    const id = audioEngine.play(new AudioClip("long", samples(2).data));
    const music = audioEngine.playMusic(new AudioClip("bgm", samples(2).data));
    ctx.currentTime = 0.5;
    audioEngine.pause(id);
    ctx.currentTime = 5.25;
    // The music has run for 5.25 s in a 2 s loop, so it is 1.25 s into its third round.
    audioEngine.pause(music);
    expect(ctx.playing).toHaveLength(0);
    // The clock moves on while both are paused. If paused time counted, the offsets below would be
    // larger than 0.5 and 1.25.
    ctx.currentTime = 9;
    audioEngine.resume(id);
    audioEngine.resume(music);
    expect(ctx.playing.map((s) => s.startedAt)).toEqual([0.5, 1.25]);
  });

  it("a one-shot that ends by itself reaches the engine, which calls its finish callback once", () => {
    backend.unlock();
    const id = audioEngine.play(new AudioClip("pop", samples(0.3).data));
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    const src = ctx.playing[0]!;
    src.onended!();
    director.tick(0.016);
    expect(done).toHaveBeenCalledOnce();
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // Stopping is not ending: a stopped sound's source stays silent to the engine.
    const other = audioEngine.play(new AudioClip("pop2", samples(0.3).data));
    const cb = vi.fn();
    audioEngine.setFinishCallback(other, cb);
    // The playing list drops sources by stop(), not by onended, so the first sound may still be in
    // it. The last entry is the newest.
    const src2 = ctx.playing.at(-1)!;
    audioEngine.stop(other);
    expect(src2.stopped).toBe(true);
    // The handler has to be gone, since a real source also reports an end after stop() and the
    // finish callback would then run.
    expect(src2.onended).toBeNull();
    director.tick(0.016);
    expect(cb).not.toHaveBeenCalled();
  });

  it("rendered clips are rendered once; recorded clips are fetched and decoded once", async () => {
    backend.unlock();
    const s = samples(0.1);
    const clip = new AudioClip("blip", s.data);
    audioEngine.playEffect(clip);
    audioEngine.playEffect(clip);
    expect(s.render).toHaveBeenCalledOnce();
    expect(s.render).toHaveBeenCalledWith(1000);
    const rec = new AudioClip("voice", { kind: "url", url: "/a/voice.mp3" });
    audioEngine.playEffect(rec);
    // The second play comes while the first load is still pending, so both have to share one
    // request.
    audioEngine.playEffect(rec);
    await flush();
    expect(fetches).toEqual(["/a/voice.mp3"]);
    expect(ctx.decodeAudioData).toHaveBeenCalledOnce();
    // Two rendered and two recorded plays give four sources: the data is shared, but each play
    // needs a source of its own.
    expect(ctx.playing).toHaveLength(4);
  });

  it("a recording that fails to load is missed with a warning, and the next play tries again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Read by the fetch below at each call, so clearing it later lets the second attempt succeed.
    let fail = true;
    backend = new WebAudioBackend({
      createContext: () => ctx as never,
      fetch: async (url) => { fetches.push(url); return { ok: !fail, status: fail ? 503 : 200, arrayBuffer: async () => new ArrayBuffer(8) }; },
    });
    setAudioBackend(backend);
    backend.unlock();
    const rec = new AudioClip("voice", { kind: "url", url: "/a/voice.mp3" });
    const id = audioEngine.playEffect(rec);
    await flush();
    director.tick(0.016);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("could not be loaded"), expect.any(Error));
    fail = false;
    audioEngine.playEffect(rec);
    await flush();
    // Two requests show that the failed load was not remembered as the clip's result.
    expect(fetches).toHaveLength(2);
    expect(ctx.playing).toHaveLength(1);
    warn.mockRestore();
  });

  it("a hidden page is quiet: the output is suspended, one-shots are missed, and it resumes when shown", () => {
    backend.unlock();
    audioEngine.suspendOutput();
    expect(ctx.suspend).toHaveBeenCalled();
    audioEngine.playEffect(new AudioClip("button", samples(0.1).data));
    // Checks started rather than playing, so a source that was started and quickly stopped would
    // fail the test too.
    expect(ctx.started).toHaveLength(0);
    // A touch while hidden (the page behind a dialog) does not bring the sound back.
    backend.unlock();
    expect(ctx.state).toBe("suspended");
    audioEngine.resumeOutput();
    expect(ctx.state).toBe("running");
  });

  it("a context the system interrupted (a call on iOS) is resumed", () => {
    backend.unlock();
    // Drops the call made by unlock, so the count below covers the interruption alone.
    ctx.resume.mockClear();
    // This runs the backend's state handler, whose resume sets the state to running and runs the
    // handler again. That second notice must not cause another resume.
    ctx.setState("interrupted");
    expect(ctx.resume).toHaveBeenCalledOnce();
  });

  it("a clip without playable data is not played and ends at once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    backend.unlock();
    const id = audioEngine.playEffect(new AudioClip("odd", { something: 1 }));
    // Returning the promise makes the runner wait for the checks inside it.
    return flush().then(() => {
      director.tick(0.016);
      expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
      expect(ctx.started).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"odd" has no playable data'));
      warn.mockRestore();
    });
  });
});
