// The renderer bench page: the same sprites moved every frame through the engine and its renderer, and
// directly with PixiJS, on one page. Each frame is timed up to the moment its pixels exist.
import { Application, Sprite as PixiSprite, Texture } from "pixi.js";
import { Node, Scene, Sprite, SpriteFrame, Texture2D, director } from "../src/engine";
import { createRenderer } from "../src/engine/render";

/**
 * Milliseconds per frame: `total` until the pixels exist, `cpu` the script until the draw calls are issued
 * (moving the sprites included), `render` the part of it after the moves (for the engine: its frame, the
 * sync and the submission; for PixiJS: the submission).
 */
export interface Times { total: number[]; cpu: number[]; render: number[] }
export interface FrameTimes { ours: Times; pixi: Times; backend: string; antialias: boolean; resolution: number; size: string; undrawn: number }

/** Both sides draw with these: the game's own settings (no multisampling) at one pixel per CSS pixel. */
const ANTIALIAS = false;
const RESOLUTION = 1;

const SIZE = 32;
function drawBall(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = "#ffb347";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#7a3e00";
  ctx.fillRect(w * 0.3, h * 0.3, w * 0.15, h * 0.15);
}

/** Where sprite i is at frame f: the same path on both sides. */
function place(i: number, f: number, w: number, h: number): [number, number] {
  const cols = 50;
  const bx = ((i % cols) + 0.5) * (w / cols);
  const by = (Math.floor(i / cols) + 0.5) * (h / Math.ceil(2000 / cols));
  const a = f * 0.05 + i * 0.7;
  return [bx + Math.cos(a) * 12, by + Math.sin(a) * 12];
}

/** Waits until the GPU has drawn what was asked: one pixel read back. */
function finisher(canvas: HTMLCanvasElement): () => void {
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext | null;
  if (gl) {
    const px = new Uint8Array(4);
    return () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  }
  const c2d = canvas.getContext("2d");
  return () => { c2d?.getImageData(0, 0, 1, 1); };
}

const raf = () => new Promise<number>((r) => requestAnimationFrame(r));

async function oursRun(count: number, frames: number, warm: number): Promise<Times & { backend: string; undrawn: number }> {
  const el = document.getElementById("ours")!;
  el.hidden = false;
  const renderer = await createRenderer({ parent: el, maxResolution: RESOLUTION, antialias: ANTIALIAS });
  renderer.resize(el.clientWidth, el.clientHeight, RESOLUTION);
  const scene = new Scene("bench");
  const tex = new Texture2D("ball", SIZE, SIZE, { kind: "draw", draw: drawBall });
  const frame = SpriteFrame.fromTexture(tex);
  const nodes: Node[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(SIZE, SIZE);
    n.addComponent(Sprite).spriteFrame = frame;
    scene.addChild(n);
    nodes.push(n);
  }
  director.runScene(scene);
  const W = 720, H = 1280;
  const finish = finisher(renderer.canvas);
  const total: number[] = [], cpu: number[] = [], render: number[] = [];
  // Frames that moved sprites but were not drawn: none, or the figures would flatter the engine.
  let undrawn = 0;
  for (let f = 0; f < warm + frames; f++) {
    // Textures load in the background; give them frames to arrive during the warm-up.
    if (f < warm) await raf();
    const t0 = performance.now();
    for (let i = 0; i < count; i++) {
      const [x, y] = place(i, f, W, H);
      nodes[i]!.setPosition(x, y);
    }
    const tm = performance.now();
    director.tick(1 / 60);
    const drew = renderer.render();
    const t1 = performance.now();
    finish();
    if (f >= warm) {
      total.push(performance.now() - t0); cpu.push(t1 - t0); render.push(t1 - tm);
      // A renderer that returns nothing draws every frame.
      if (drew === false) undrawn++;
    }
  }
  const backend = renderer.backend;
  renderer.destroy();
  director.runScene(new Scene("empty"));
  el.hidden = true;
  return { total, cpu, render, backend, undrawn };
}

async function pixiRun(count: number, frames: number, warm: number, backend: string): Promise<Times> {
  const el = document.getElementById("pixi")!;
  el.hidden = false;
  const w = el.clientWidth, h = el.clientHeight;
  const app = new Application();
  await app.init({
    // The renderer's own settings, so only the layer in between differs.
    width: w, height: h, resolution: RESOLUTION, autoDensity: true, antialias: ANTIALIAS, autoStart: false, background: "#1b1d29",
    preference: backend === "canvas" ? ("canvas" as never) : "webgl",
  });
  el.appendChild(app.canvas);
  const src = document.createElement("canvas");
  src.width = SIZE; src.height = SIZE;
  drawBall(src.getContext("2d")!, SIZE, SIZE);
  const texture = Texture.from(src);
  // The same stage as the engine's: 720 design units wide, y up.
  const k = Math.min(w / 720, h / 1280);
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < count; i++) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    s.width = SIZE * k; s.height = SIZE * k;
    app.stage.addChild(s);
    sprites.push(s);
  }
  const finish = finisher(app.canvas);
  const ox = (w - 720 * k) / 2, oy = (h - 1280 * k) / 2;
  const total: number[] = [], cpu: number[] = [], render: number[] = [];
  for (let f = 0; f < warm + frames; f++) {
    if (f < warm) await raf();
    const t0 = performance.now();
    for (let i = 0; i < count; i++) {
      const [x, y] = place(i, f, 720, 1280);
      sprites[i]!.position.set(ox + x * k, oy + (1280 - y) * k);
    }
    const tm = performance.now();
    app.renderer.render(app.stage);
    const t1 = performance.now();
    finish();
    if (f >= warm) { total.push(performance.now() - t0); cpu.push(t1 - t0); render.push(t1 - tm); }
  }
  app.destroy(true, { children: true, texture: true });
  el.hidden = true;
  return { total, cpu, render };
}

async function run(count = 2000, frames = 120, warm = 30, rounds = 5): Promise<FrameTimes> {
  const out: FrameTimes = {
    ours: { total: [], cpu: [], render: [] }, pixi: { total: [], cpu: [], render: [] }, backend: "",
    antialias: ANTIALIAS, resolution: RESOLUTION, size: `${innerWidth}×${innerHeight}`, undrawn: 0,
  };
  // Rounds alternate the two sides so that neither gets the machine's quieter moments.
  for (let r = 0; r < rounds; r++) {
    const o = await oursRun(count, frames, warm);
    out.backend = o.backend;
    out.undrawn += o.undrawn;
    out.ours.total.push(...o.total);
    out.ours.cpu.push(...o.cpu);
    out.ours.render.push(...o.render);
    const p = await pixiRun(count, frames, warm, o.backend);
    out.pixi.total.push(...p.total);
    out.pixi.cpu.push(...p.cpu);
    out.pixi.render.push(...p.render);
  }
  return out;
}

(window as unknown as { __bench: { run: typeof run } }).__bench = { run };
