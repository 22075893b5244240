// The page around the worker runtime: a canvas the size of the runtime's window, handed to the worker as
// its screen; the page's real pointer and touch input sent on as the runtime's touches; and a small
// request/answer bridge through which a test reads the worker's state.
import type { BootOptions } from "./runtimes";
import type { TouchPoint } from "./standin";

declare global {
  interface Window {
    __mg?: { boot(options: BootOptions): Promise<void>; call(cmd: string, arg?: unknown): Promise<unknown> };
  }
}

const canvas = document.getElementById("screen") as HTMLCanvasElement;
const worker = new Worker("worker.js");
const pending = new Map<number, { ok(v: unknown): void; fail(e: Error): void }>();
let ids = 0;
let up: () => void;
const isUp = new Promise<void>((ok) => { up = ok; });
let booted: () => void;
const isBooted = new Promise<void>((ok) => { booted = ok; });

worker.addEventListener("message", (e: MessageEvent) => {
  const m = e.data as { type: string; id?: number; ok?: boolean; value?: unknown; error?: string };
  if (m.type === "up") up();
  else if (m.type === "booted") booted();
  else if (m.type === "answer") {
    const p = pending.get(m.id!);
    pending.delete(m.id!);
    if (m.ok) p?.ok(m.value);
    else p?.fail(new Error(m.error));
  }
});
worker.addEventListener("error", (e) => console.error(`worker: ${e.message}`));

// ---- input: each pointer is a finger with a small identifier of its own, as the runtimes number them.
const fingers = new Map<number, TouchPoint>();
let nextId = 0;

function at(e: PointerEvent, identifier: number): TouchPoint {
  const r = canvas.getBoundingClientRect();
  return { identifier, x: e.clientX - r.left, y: e.clientY - r.top };
}

function send(kind: "start" | "move" | "end" | "cancel", changed: TouchPoint[]): void {
  worker.postMessage({ type: "touch", input: { kind, changed, touches: [...fingers.values()] } });
}

canvas.addEventListener("pointerdown", (e) => {
  if (e.pointerType === "mouse" && e.button !== 0) return;
  canvas.setPointerCapture(e.pointerId);
  const p = at(e, nextId++);
  fingers.set(e.pointerId, p);
  send("start", [p]);
  e.preventDefault();
});
canvas.addEventListener("pointermove", (e) => {
  const f = fingers.get(e.pointerId);
  if (!f) return;
  const p = at(e, f.identifier);
  fingers.set(e.pointerId, p);
  send("move", [p]);
});
for (const [type, kind] of [["pointerup", "end"], ["pointercancel", "cancel"]] as const) {
  canvas.addEventListener(type, (e) => {
    const f = fingers.get(e.pointerId);
    if (!f) return;
    fingers.delete(e.pointerId);
    send(kind, [at(e, f.identifier)]);
  });
}
// Touch input also comes as pointer events; the browser's own gestures stay off the canvas.
canvas.addEventListener("touchstart", (e) => e.preventDefault(), { passive: false });
canvas.addEventListener("contextmenu", (e) => e.preventDefault());

window.__mg = {
  async boot(options) {
    const { width, height, pixelRatio } = options.screen;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const screen = canvas.transferControlToOffscreen();
    await isUp;
    worker.postMessage({ type: "boot", options, canvas: screen }, [screen]);
    await isBooted;
  },
  call(cmd, arg) {
    const id = ++ids;
    return new Promise((ok, fail) => {
      pending.set(id, { ok, fail });
      worker.postMessage({ type: "call", id, cmd, arg });
    });
  },
};
