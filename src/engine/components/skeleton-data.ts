// Skeleton data as written by hand in code: bones, slots, skins of attachments and keyframed animations;
// and the attachments as the renderer reads them once checked.
import { Asset } from "../assets";
import type { SpriteFrame } from "../assets";
import type { Color, Mat23 } from "../math";
import type { GraphicsPath } from "../graphics-path";

export type CurveType = "linear" | "stepped";

export interface BoneData {
  name: string;
  /** Parent bone, listed earlier. Without one the bone hangs from the node's origin. */
  parent?: string;
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise. */
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotData {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose; none leaves the slot empty. */
  attachment?: string | null;
  /** Tint of the slot; white by default. */
  color?: Color;
}

/** Placement of an attachment in its bone's space; defaults 0 and scale 1. */
export interface AttachmentPlacementData {
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A picture centred on (x, y) of its bone; width and height default to the frame's original size. */
export interface RegionAttachmentData extends AttachmentPlacementData {
  kind: "region";
  frame: SpriteFrame;
  width?: number;
  height?: number;
}

/** A vector drawing in the attachment's own space, placed on the bone like a region. */
export interface ShapeAttachmentData extends AttachmentPlacementData {
  kind: "shape";
  path: GraphicsPath;
}

export type AttachmentData = RegionAttachmentData | ShapeAttachmentData;

/** Slot name → attachment name → attachment. */
export type SkinData = Record<string, Record<string, AttachmentData>>;

/**
 * A key of a bone timeline. x, y and rotation values are offsets added to the bone's setup pose;
 * scaleX and scaleY values are factors multiplying it. `curve` shapes the way to the next key.
 */
export interface ValueKey { time: number; value: number; curve?: CurveType }

export interface BoneTimelinesData {
  x?: ValueKey[];
  y?: ValueKey[];
  rotation?: ValueKey[];
  scaleX?: ValueKey[];
  scaleY?: ValueKey[];
}

/** Shows the named attachment (null: nothing) from this key on. */
export interface AttachmentKey { time: number; name: string | null }
export interface ColorKey { time: number; color: Color; curve?: CurveType }

export interface SlotTimelinesData {
  attachment?: AttachmentKey[];
  color?: ColorKey[];
}

export interface EventKey { time: number; name: string }

/**
 * Times are seconds from the animation's start, within 0…duration. Before its first key a timeline has
 * no effect: the property keeps what lower tracks or the setup pose give it.
 */
export interface AnimationData {
  duration: number;
  bones?: Record<string, BoneTimelinesData>;
  slots?: Record<string, SlotTimelinesData>;
  events?: EventKey[];
}

export interface SkeletonDataInit {
  bones?: BoneData[];
  slots?: SlotData[];
  skins?: Record<string, SkinData>;
  animations?: Record<string, AnimationData>;
}

/**
 * A skeleton described as plain data. It is checked when first given to a Skeleton component, and treated
 * as unchanging from then on.
 */
export class SkeletonData extends Asset {
  bones: BoneData[];
  /** In drawing order. */
  slots: SlotData[];
  /** The skin "default" always exists. */
  skins: Record<string, SkinData>;
  animations: Record<string, AnimationData>;

  constructor(name = "", init: SkeletonDataInit = {}) {
    super(name);
    this.bones = init.bones ?? [];
    this.slots = init.slots ?? [];
    this.skins = { ...(init.skins ?? {}) };
    if (!this.skins.default) this.skins.default = {};
    this.animations = init.animations ?? {};
  }
}

// ---- resolved attachments (what the renderer reads) ---------------------------------------------

interface AttachmentPlacement {
  name: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Attachment space to bone space. */
  localMatrix: Mat23;
}

/** Drawn as the rectangle (-width/2, -height/2)…(width/2, height/2) through slot matrix × localMatrix. */
export interface RegionAttachment extends AttachmentPlacement {
  kind: "region";
  frame: SpriteFrame;
  width: number;
  height: number;
}

export interface ShapeAttachment extends AttachmentPlacement {
  kind: "shape";
  path: GraphicsPath;
}

export type Attachment = RegionAttachment | ShapeAttachment;
