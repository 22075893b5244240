// A SkeletonData checked once into the model the runtime plays: bones (parents first), slots, skins of
// resolved attachments and animations of sorted, checked keys. Every problem is logged and the bad piece
// left out, so a skeleton with a typo still shows what it can.
import { SpriteFrame } from "../assets";
import { Color, Mat23, cosSin } from "../math";
import type { GraphicsPath } from "../graphics-path";
import type { Attachment, EventKey, SkeletonData } from "./skeleton-data";

type BoneProp = "x" | "y" | "rotation" | "scaleX" | "scaleY";
const BONE_PROPS: readonly BoneProp[] = ["x", "y", "rotation", "scaleX", "scaleY"];

interface BoneModel { name: string; parent: number; x: number; y: number; rotation: number; scaleX: number; scaleY: number }
interface SlotModel { name: string; bone: number; attachment: string | null; color: Color }
interface BoneTimeline { bone: number; prop: BoneProp; times: number[]; values: number[]; stepped: boolean[] }
interface AttachmentTimeline { slot: number; times: number[]; names: (string | null)[] }
interface ColorTimeline { slot: number; times: number[]; colors: Color[]; stepped: boolean[] }

export interface AnimationModel {
  name: string;
  duration: number;
  bones: BoneTimeline[];
  attachments: AttachmentTimeline[];
  colors: ColorTimeline[];
  events: EventKey[];
}

/** Skin: slot index → attachment name → attachment. */
type SkinModel = Map<number, Map<string, Attachment>>;

export interface SkeletonModel {
  bones: BoneModel[];
  slots: SlotModel[];
  boneIndex: Map<string, number>;
  slotIndex: Map<string, number>;
  skins: Map<string, SkinModel>;
  animations: Map<string, AnimationModel>;
}

/** Tolerance on times, so frame times that add up to a key's time (10 × 0.1 s) reach it. */
export const EPS = 1e-9;

const compiled = new WeakMap<SkeletonData, SkeletonModel>();

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A value as a message shows it: strings quoted, lists and objects named. */
export function show(v: unknown): string {
  if (typeof v === "string") return JSON.stringify(v);
  if (v === null || typeof v !== "object") return String(v);
  return Array.isArray(v) ? "a list" : "an object";
}

export function placeMatrix(x: number, y: number, rotation: number, sx: number, sy: number, out = new Mat23()): Mat23 {
  const [c, s] = cosSin(rotation);
  out.a = c * sx; out.b = s * sx;
  out.c = -s * sy; out.d = c * sy;
  out.tx = x; out.ty = y;
  return out;
}

function toColor(v: unknown): Color | null {
  if (!isRecord(v)) return null;
  const ch = (k: string, dflt?: number): number | null => {
    const c = v[k] ?? dflt;
    return typeof c === "number" && Number.isFinite(c) ? Math.max(0, Math.min(255, c)) : null;
  };
  const r = ch("r"), g = ch("g"), b = ch("b"), a = ch("a", 255);
  return r === null || g === null || b === null || a === null ? null : new Color(r, g, b, a);
}

/** Where the compile steps report, each message led by the data's name. */
interface Report {
  error(msg: string): void;
  warn(msg: string): void;
  /** The number under key, or dflt (reported when the value is there but not a finite number). */
  num(o: Record<string, unknown>, key: string, dflt: number, where: string): number;
}

function reportFor(data: SkeletonData): Report {
  const prefix = `SkeletonData "${data.name}"`;
  const error = (msg: string) => console.error(`${prefix}: ${msg}`);
  return {
    error,
    warn: (msg) => console.warn(`${prefix}: ${msg}`),
    num(o, key, dflt, where) {
      const v = o[key];
      if (v === undefined) return dflt;
      if (typeof v === "number" && Number.isFinite(v)) return v;
      error(`${where}: ${key} must be a finite number, got ${show(v)}; using ${dflt}`);
      return dflt;
    },
  };
}

/** Checks a SkeletonData once; every problem is logged and the bad piece left out. */
export function compileSkeleton(data: SkeletonData): SkeletonModel {
  const cached = compiled.get(data);
  if (cached) return cached;
  const r = reportFor(data);
  const model: SkeletonModel = {
    bones: [], slots: [], boneIndex: new Map(), slotIndex: new Map(), skins: new Map(), animations: new Map(),
  };
  compileBones(data, model, r);
  compileSlots(data, model, r);
  compileSkins(data, model, r);
  checkSetupAttachments(model, r);
  compileAnimations(data, model, r);
  compiled.set(data, model);
  return model;
}

/** Bones: parents first, so that world transforms can be computed in list order. */
function compileBones(data: SkeletonData, model: SkeletonModel, { error, num }: Report): void {
  const rawBones: unknown[] = Array.isArray(data.bones) ? data.bones : [];
  if (!Array.isArray(data.bones)) error(`bones must be a list, got ${show(data.bones)}; no bones`);
  const allBoneNames = new Set(rawBones.map((b) => (isRecord(b) ? b.name : undefined)));
  rawBones.forEach((b, i) => {
    if (!isRecord(b) || typeof b.name !== "string" || !b.name) {
      error(`bone #${i} has no name; bone ignored`);
      return;
    }
    const where = `bone "${b.name}"`;
    if (model.boneIndex.has(b.name)) { error(`${where} is listed twice; the second is ignored`); return; }
    let parent = -1;
    if (b.parent !== undefined && b.parent !== null) {
      const p = typeof b.parent === "string" ? model.boneIndex.get(b.parent) : undefined;
      if (p === undefined) {
        const later = allBoneNames.has(b.parent) && b.parent !== b.name;
        error(later
          ? `${where}: its parent "${String(b.parent)}" comes after it (parents must be listed first); bone ignored`
          : `${where}: unknown parent ${show(b.parent)}; bone ignored`);
        return;
      }
      parent = p;
    }
    model.boneIndex.set(b.name, model.bones.length);
    model.bones.push({
      name: b.name, parent,
      x: num(b, "x", 0, where), y: num(b, "y", 0, where), rotation: num(b, "rotation", 0, where),
      scaleX: num(b, "scaleX", 1, where), scaleY: num(b, "scaleY", 1, where),
    });
  });
}

function compileSlots(data: SkeletonData, model: SkeletonModel, { error }: Report): void {
  const rawSlots: unknown[] = Array.isArray(data.slots) ? data.slots : [];
  if (!Array.isArray(data.slots)) error(`slots must be a list, got ${show(data.slots)}; no slots`);
  rawSlots.forEach((s, i) => {
    if (!isRecord(s) || typeof s.name !== "string" || !s.name) { error(`slot #${i} has no name; slot ignored`); return; }
    const where = `slot "${s.name}"`;
    if (model.slotIndex.has(s.name)) { error(`${where} is listed twice; the second is ignored`); return; }
    const bone = typeof s.bone === "string" ? model.boneIndex.get(s.bone) : undefined;
    if (bone === undefined) { error(`${where}: unknown bone ${show(s.bone)}; slot ignored`); return; }
    let attachment: string | null = null;
    if (typeof s.attachment === "string") attachment = s.attachment;
    else if (s.attachment !== undefined && s.attachment !== null) {
      error(`${where}: attachment must be a name, got ${show(s.attachment)}; the slot starts empty`);
    }
    let color = new Color();
    if (s.color !== undefined) {
      const c = toColor(s.color);
      if (c) color = c; else error(`${where}: bad color ${show(s.color)}; using white`);
    }
    model.slotIndex.set(s.name, model.slots.length);
    model.slots.push({ name: s.name, bone, attachment, color });
  });
}

function parseAttachment(name: string, a: unknown, where: string, { error, num }: Report): Attachment | null {
  if (!isRecord(a)) { error(`${where}: not an attachment (${show(a)}); ignored`); return null; }
  const place = {
    name,
    x: num(a, "x", 0, where), y: num(a, "y", 0, where), rotation: num(a, "rotation", 0, where),
    scaleX: num(a, "scaleX", 1, where), scaleY: num(a, "scaleY", 1, where),
  };
  const localMatrix = placeMatrix(place.x, place.y, place.rotation, place.scaleX, place.scaleY);
  if (a.kind === "region") {
    if (!(a.frame instanceof SpriteFrame)) { error(`${where}: a region needs a SpriteFrame as frame; ignored`); return null; }
    const size = a.frame.originalSize;
    return {
      kind: "region", ...place, localMatrix, frame: a.frame,
      width: num(a, "width", size.width, where), height: num(a, "height", size.height, where),
    };
  }
  if (a.kind === "shape") {
    if (typeof a.path !== "object" || a.path === null) { error(`${where}: a shape needs a path; ignored`); return null; }
    return { kind: "shape", ...place, localMatrix, path: a.path as GraphicsPath };
  }
  error(`${where}: unknown attachment kind ${show(a.kind)}; ignored`);
  return null;
}

/** Skins: slot → attachment name → resolved attachment; there is always a "default". */
function compileSkins(data: SkeletonData, model: SkeletonModel, r: Report): void {
  const { error } = r;
  const rawSkins: Record<string, unknown> = isRecord(data.skins) ? data.skins : {};
  if (!isRecord(data.skins)) error(`skins must be a record of skins, got ${show(data.skins)}; only an empty "default"`);
  for (const skinName of Object.keys(rawSkins)) {
    const skin: SkinModel = new Map();
    model.skins.set(skinName, skin);
    const rawSkin = rawSkins[skinName];
    if (!isRecord(rawSkin)) { error(`skin "${skinName}" must be a record of slots; left empty`); continue; }
    for (const slotName of Object.keys(rawSkin)) {
      const slot = model.slotIndex.get(slotName);
      if (slot === undefined) { error(`skin "${skinName}": unknown slot "${slotName}"; ignored`); continue; }
      const atts = rawSkin[slotName];
      if (!isRecord(atts)) { error(`skin "${skinName}", slot "${slotName}": must be a record of attachments; ignored`); continue; }
      const forSlot = new Map<string, Attachment>();
      for (const attName of Object.keys(atts)) {
        const att = parseAttachment(attName, atts[attName], `skin "${skinName}", slot "${slotName}", attachment "${attName}"`, r);
        if (att) forSlot.set(attName, att);
      }
      skin.set(slot, forSlot);
    }
  }
  if (!model.skins.has("default")) model.skins.set("default", new Map());
}

function existsInSomeSkin(model: SkeletonModel, slot: number, name: string): boolean {
  for (const skin of model.skins.values()) if (skin.get(slot)?.has(name)) return true;
  return false;
}

/** A slot's setup attachment that no skin holds shows nothing: said once here. */
function checkSetupAttachments(model: SkeletonModel, { warn }: Report): void {
  for (const s of model.slots) {
    const i = model.slotIndex.get(s.name)!;
    if (s.attachment !== null && !existsInSomeSkin(model, i, s.attachment)) {
      warn(`slot "${s.name}": its attachment "${s.attachment}" is in no skin; the slot shows nothing`);
    }
  }
}

function compileAnimations(data: SkeletonData, model: SkeletonModel, { error, warn }: Report): void {
  const curveOf = (k: Record<string, unknown>, where: string): boolean => {
    if (k.curve === undefined || k.curve === "linear") return false;
    if (k.curve === "stepped") return true;
    error(`${where}: unknown curve ${show(k.curve)}; using "linear"`);
    return false;
  };

  /** Checked keys sorted by time; read returns undefined for a bad key (after reporting it). */
  function keys<T>(raw: unknown, duration: number, where: string,
    read: (k: Record<string, unknown>, at: string) => T | undefined): { time: number; item: T }[] {
    if (!Array.isArray(raw)) { error(`${where}: keys must be a list, got ${show(raw)}; timeline ignored`); return []; }
    const out: { time: number; item: T }[] = [];
    raw.forEach((k, j) => {
      const at = `${where}, key #${j}`;
      if (!isRecord(k)) { error(`${at}: not a key (${show(k)}); ignored`); return; }
      const t = k.time;
      if (typeof t !== "number" || !Number.isFinite(t) || t < 0 || t > duration + EPS) {
        error(`${at}: time ${show(t)} is outside 0…${duration}; key ignored`);
        return;
      }
      const item = read(k, at);
      if (item !== undefined) out.push({ time: Math.min(t, duration), item });
    });
    if (out.some((k, j) => j > 0 && k.time < out[j - 1]!.time)) {
      warn(`${where}: keys are not in time order; sorted`);
      out.sort((p, q) => p.time - q.time);
    }
    return out;
  }

  const rawAnims: Record<string, unknown> = isRecord(data.animations) ? data.animations : {};
  if (!isRecord(data.animations)) error(`animations must be a record, got ${show(data.animations)}; no animations`);
  for (const animName of Object.keys(rawAnims)) {
    const a = rawAnims[animName];
    const where = `animation "${animName}"`;
    if (!isRecord(a)) { error(`${where}: not an animation (${show(a)}); ignored`); continue; }
    const duration = a.duration;
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) {
      error(`${where}: duration must be a number of seconds ≥ 0, got ${show(duration)}; animation ignored`);
      continue;
    }
    const anim: AnimationModel = { name: animName, duration, bones: [], attachments: [], colors: [], events: [] };

    if (a.bones !== undefined) {
      if (!isRecord(a.bones)) error(`${where}: bones must be a record of bone timelines; ignored`);
      else for (const boneName of Object.keys(a.bones)) {
        const bw = `${where}, bone "${boneName}"`;
        const bone = model.boneIndex.get(boneName);
        if (bone === undefined) { error(`${bw}: unknown bone; timelines ignored`); continue; }
        const tls = a.bones[boneName];
        if (!isRecord(tls)) { error(`${bw}: must be a record of timelines; ignored`); continue; }
        for (const prop of Object.keys(tls)) {
          if (!BONE_PROPS.includes(prop as BoneProp)) {
            error(`${bw}: unknown timeline "${prop}" (expected ${BONE_PROPS.join(", ")}); ignored`);
            continue;
          }
          const ks = keys(tls[prop], duration, `${bw}, ${prop}`, (k, at) => {
            if (typeof k.value !== "number" || !Number.isFinite(k.value)) {
              error(`${at}: value must be a finite number, got ${show(k.value)}; key ignored`);
              return undefined;
            }
            return { value: k.value, stepped: curveOf(k, at) };
          });
          if (ks.length) anim.bones.push({
            bone, prop: prop as BoneProp, times: ks.map((k) => k.time),
            values: ks.map((k) => k.item.value), stepped: ks.map((k) => k.item.stepped),
          });
        }
      }
    }

    if (a.slots !== undefined) {
      if (!isRecord(a.slots)) error(`${where}: slots must be a record of slot timelines; ignored`);
      else for (const slotName of Object.keys(a.slots)) {
        const sw = `${where}, slot "${slotName}"`;
        const slot = model.slotIndex.get(slotName);
        if (slot === undefined) { error(`${sw}: unknown slot; timelines ignored`); continue; }
        const tls = a.slots[slotName];
        if (!isRecord(tls)) { error(`${sw}: must be a record of timelines; ignored`); continue; }
        for (const kind of Object.keys(tls)) {
          if (kind === "attachment") {
            const ks = keys(tls[kind], duration, `${sw}, attachment`, (k, at) => {
              if (k.name === null) return { name: null };
              if (typeof k.name !== "string") {
                error(`${at}: name must be an attachment name or null, got ${show(k.name)}; key ignored`);
                return undefined;
              }
              if (!existsInSomeSkin(model, slot, k.name)) warn(`${at}: attachment "${k.name}" is in no skin; the slot shows nothing there`);
              return { name: k.name as string | null };
            });
            if (ks.length) anim.attachments.push({ slot, times: ks.map((k) => k.time), names: ks.map((k) => k.item.name) });
          } else if (kind === "color") {
            const ks = keys(tls[kind], duration, `${sw}, color`, (k, at) => {
              const c = toColor(k.color);
              if (!c) { error(`${at}: bad color ${show(k.color)}; key ignored`); return undefined; }
              return { color: c, stepped: curveOf(k, at) };
            });
            if (ks.length) anim.colors.push({
              slot, times: ks.map((k) => k.time), colors: ks.map((k) => k.item.color), stepped: ks.map((k) => k.item.stepped),
            });
          } else {
            error(`${sw}: unknown timeline "${kind}" (expected attachment, color); ignored`);
          }
        }
      }
    }

    if (a.events !== undefined) {
      const ks = keys(a.events, duration, `${where}, events`, (k, at) => {
        if (typeof k.name !== "string" || !k.name) { error(`${at}: an event needs a name; key ignored`); return undefined; }
        return k.name;
      });
      anim.events = ks.map((k) => ({ time: k.time, name: k.item }));
    }
    model.animations.set(animName, anim);
  }
}

/** Index of the last key at or before t, or -1 before the first key. */
export function keyAt(times: number[], t: number): number {
  let lo = 0, hi = times.length - 1, found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (times[mid]! <= t + EPS) { found = mid; lo = mid + 1; } else hi = mid - 1;
  }
  return found;
}

/** Position between key i and the next one, 0…1. */
export function segment(times: number[], i: number, t: number): number {
  const t0 = times[i]!, t1 = times[i + 1]!;
  return Math.max(0, Math.min(1, (t - t0) / (t1 - t0)));
}
