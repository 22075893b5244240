// Public surface of the engine layer.
export * from "./math";
export { withRetries } from "./retry";
export { EventTarget, Event } from "./events";
export type { Callback } from "./events";
export { Node, Scene, find, setActive, NodeEventType, TouchEventType } from "./node";
export type { HitClipper } from "./node";
export { Component, registerComponent, getComponentClass, componentName } from "./component";
export type { ComponentClass, ComponentRef } from "./component";
export { Scheduler, REPEAT_FOREVER } from "./scheduler";
export { director, DirectorEvent, HEADLESS_EPOCH, onEngineReset } from "./director";
export type { Director, FrameSystem } from "./director";
export { input, Touch, EventTouch, EventAcceleration, SystemEventType } from "./input";
export type { Input, Acceleration } from "./input";
export { tween, Tween, tweenManager, easing } from "./tween";
export type { EasingFn, EasingName, TweenOptions } from "./tween";

// Assets and loading
export { Asset, Texture2D, SpriteFrame, SpriteAtlas, JsonAsset, TextAsset, AudioClip } from "./assets";
export type { AssetClass, TextureSource } from "./assets";
export { Prefab, instantiate, shareOnClone } from "./prefab";
export { Bundle, assetManager, createBundleSource, withFailures } from "./bundle";
export type {
  AssetEntry, BundleContent, BundleSource, LoadItem, ProgressCallback, CompleteCallback, RemoteLoader,
  RemoteOptions, BundleOptions, FailurePlan,
} from "./bundle";
export { NodePool } from "./node-pool";

// Content components
export { GraphicsPath } from "./graphics-path";
export type { PathCommand, LineCap, LineJoin, PathOwner } from "./graphics-path";
export { Graphics } from "./components/graphics";
export { Sprite, SpriteSizeMode, SpriteType, SpriteFillType } from "./components/sprite";
export { Label, LabelHorizontalAlign, LabelVerticalAlign, LabelOverflow } from "./components/label";
export { Mask, MaskType } from "./components/mask";
export {
  Skeleton, SkeletonData, TrackEntry, SkeletonBone, SkeletonSlot,
} from "./components/skeleton";
export type {
  CurveType, BoneData, SlotData, AttachmentPlacementData, RegionAttachmentData, ShapeAttachmentData,
  AttachmentData, SkinData, ValueKey, BoneTimelinesData, AttachmentKey, ColorKey, SlotTimelinesData, EventKey,
  AnimationData, SkeletonDataInit, RegionAttachment, ShapeAttachment, Attachment, SkeletonEvent, TrackListener,
  TrackEventListener, TrackEntryListener, SkeletonSlotState,
} from "./components/skeleton";
export { AudioSource } from "./components/audio-source";

// Interaction components
export { EventHandler } from "./components/event-handler";
export type { HandlerKey } from "./components/event-handler";
export { Button, ButtonTransition } from "./components/button";
export { BlockInputEvents } from "./components/block-input-events";
export { PageView } from "./components/page-view";

// Services
export { storage, setStorageBackend, MemoryStorage } from "./services/storage";
export type { StorageBackend } from "./services/storage";
export { audioEngine, setAudioBackend, AudioState, SilentAudioBackend } from "./services/audio";
export type { AudioBackend, AudioKind, AudioStateValue, AudioHistoryEntry, AudioFinishCallback } from "./services/audio";
export { sys, Platform, OS } from "./services/sys";
export type { PlatformValue, OSValue, SysConfig } from "./services/sys";
export { view, DESIGN_WIDTH, DESIGN_HEIGHT, Orientation } from "./services/view";
export type { OrientationValue } from "./services/view";
export { game } from "./services/game";
export { native, setNativeHost } from "./services/native";
export type { NativeHost } from "./services/native";
export { net, setRequestBackend } from "./services/net";
