// The success animation of the level host: a ring flashes out and stars and confetti burst from the
// middle, spin, and fade, all within the flash. One animation, "animation", played once per good photo.
import { Color, GraphicsPath, SkeletonData } from "../../engine";
import type { AnimationData, BoneData, SkinData, SlotData } from "../../engine";
import { color } from "../art/style";

/**
 * Seconds the burst takes: a little less than the flash (0.7 s), so the win is over when the next button
 * and the photo's adverts come.
 */
export const BURST_SECONDS = 0.65;
const PIECES = 14;
const REACH = 300;

function starPath(r: number, fill: Color): GraphicsPath {
  const p = new GraphicsPath();
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.45;
    if (i === 0) p.moveTo(k * Math.cos(a), k * Math.sin(a));
    else p.lineTo(k * Math.cos(a), k * Math.sin(a));
  }
  p.close();
  p.fillColor = fill;
  p.fill();
  p.lineWidth = 3;
  p.lineJoin = "round";
  p.strokeColor = color("ink");
  p.stroke();
  return p;
}

function confettiPath(w: number, h: number, fill: Color): GraphicsPath {
  const p = new GraphicsPath();
  p.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 3);
  p.fillColor = fill;
  p.fill();
  return p;
}

function dotPath(r: number, fill: Color): GraphicsPath {
  const p = new GraphicsPath();
  p.circle(0, 0, r);
  p.fillColor = fill;
  p.fill();
  return p;
}

function ringPath(): GraphicsPath {
  const p = new GraphicsPath();
  p.circle(0, 0, 90);
  p.lineWidth = 14;
  p.strokeColor = color("cream", 0.9);
  p.stroke();
  p.circle(0, 0, 70);
  p.lineWidth = 6;
  p.strokeColor = color("gold", 0.9);
  p.stroke();
  return p;
}

const CONFETTI = ["orange", "green", "blue", "red", "gold"] as const;

function fade(start: number): { time: number; color: Color }[] {
  return [
    { time: 0, color: new Color(255, 255, 255, 255) },
    { time: start, color: new Color(255, 255, 255, 255) },
    { time: BURST_SECONDS, color: new Color(255, 255, 255, 0) },
  ];
}

function buildBurst(): SkeletonData {
  const bones: BoneData[] = [{ name: "root" }, { name: "ring", parent: "root" }];
  const slots: SlotData[] = [{ name: "ring", bone: "ring", attachment: "ring" }];
  const skin: SkinData = { ring: { ring: { kind: "shape", path: ringPath() } } };
  const anim: AnimationData = {
    duration: BURST_SECONDS,
    bones: {
      ring: {
        scaleX: [{ time: 0, value: 0.3 }, { time: 0.4, value: 2.2 }],
        scaleY: [{ time: 0, value: 0.3 }, { time: 0.4, value: 2.2 }],
      },
    },
    slots: {
      ring: {
        color: [
          { time: 0, color: new Color(255, 255, 255, 255) },
          { time: 0.4, color: new Color(255, 255, 255, 0) },
        ],
      },
    },
  };

  for (let i = 0; i < PIECES; i++) {
    // Evenly round the circle, with a little irregularity so it reads as a burst, not a clock face.
    const a = (i / PIECES) * Math.PI * 2 + (i % 3) * 0.12;
    const reach = REACH * (0.7 + ((i * 7) % 5) * 0.09);
    const name = `p${i}`;
    bones.push({ name, parent: "root", rotation: (a * 180) / Math.PI });
    slots.push({ name, bone: name, attachment: "piece" });
    const kind = i % 3;
    const path = kind === 0
      ? starPath(26, color("gold"))
      : kind === 1
        ? confettiPath(30, 16, color(CONFETTI[i % CONFETTI.length]!))
        : dotPath(11, color(CONFETTI[(i + 2) % CONFETTI.length]!));
    skin[name] = { piece: { kind: "shape", path } };
    const dx = Math.cos(a) * reach, dy = Math.sin(a) * reach;
    const spin = (i % 2 === 0 ? 1 : -1) * (180 + (i % 4) * 60);
    anim.bones![name] = {
      x: [{ time: 0, value: 0 }, { time: 0.3, value: dx * 0.8 }, { time: BURST_SECONDS, value: dx }],
      // A little fall after the burst: gravity on the way out.
      y: [{ time: 0, value: 0 }, { time: 0.3, value: dy * 0.8 }, { time: BURST_SECONDS, value: dy - 60 }],
      rotation: [{ time: 0, value: 0 }, { time: BURST_SECONDS, value: spin }],
      scaleX: [{ time: 0, value: 0.2 }, { time: 0.2, value: 1.3 }, { time: BURST_SECONDS, value: 0.8 }],
      scaleY: [{ time: 0, value: 0.2 }, { time: 0.2, value: 1.3 }, { time: BURST_SECONDS, value: 0.8 }],
    };
    anim.slots![name] = { color: fade(0.4) };
  }

  return new SkeletonData("success_burst", { bones, slots, skins: { default: skin }, animations: { animation: anim } });
}

let data: SkeletonData | null = null;

/** The burst's skeleton data, built once and shared. */
export function successBurstData(): SkeletonData {
  if (!data) data = buildBurst();
  return data;
}
