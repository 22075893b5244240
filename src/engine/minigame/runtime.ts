// The runtime global as this layer sees it: the members the engine calls, the same on WeChat, QQ,
// TouTiao and Baidu; the quick games' objects are brought to these shapes in quickgame.ts. Everything but the canvas and the system information is optional here; start-up
// names what a runtime lacks (see missingApis).
import { Platform } from "../services/sys";
import type { PlatformValue } from "../services/sys";
import { detectQuickGame } from "./quickgame";
import type { QuickGameName } from "./quickgame";

export interface RuntimeTouch { identifier: number; clientX: number; clientY: number }
export interface RuntimeTouchEvent { touches?: RuntimeTouch[]; changedTouches?: RuntimeTouch[] }

export interface RuntimeSystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio?: number;
  platform?: string;
  system?: string;
  SDKVersion?: string;
  language?: string;
}

export interface RuntimeCanvas {
  width: number;
  height: number;
  getContext(type: string, attributes?: unknown): unknown;
}

export interface RuntimeImage {
  src: string;
  width: number;
  height: number;
  onload: ((...args: never[]) => unknown) | null;
  onerror: ((...args: never[]) => unknown) | null;
}

export interface RuntimeInnerAudio {
  src: string;
  volume: number;
  loop: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek?(seconds: number): void;
  destroy(): void;
  onEnded?(fn: () => void): void;
  onError?(fn: (e: unknown) => void): void;
}

export interface RuntimeRequestOptions {
  url: string;
  method?: "GET" | "POST" | "PUT" | "DELETE" | "HEAD" | "OPTIONS";
  data?: string;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: "text" | "arraybuffer";
  success?(res: { statusCode: number; data: unknown }): void;
  fail?(err: { errMsg?: string }): void;
}

export interface RuntimeApi {
  getSystemInfoSync(): RuntimeSystemInfo;
  createCanvas(): RuntimeCanvas;
  createImage?(): RuntimeImage;
  loadFont?(path: string): string | null;
  onTouchStart?(fn: (e: RuntimeTouchEvent) => void): void;
  onTouchMove?(fn: (e: RuntimeTouchEvent) => void): void;
  onTouchEnd?(fn: (e: RuntimeTouchEvent) => void): void;
  onTouchCancel?(fn: (e: RuntimeTouchEvent) => void): void;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  clearStorageSync?(): void;
  getStorageInfoSync?(): { keys: string[]; currentSize?: number; limitSize?: number };
  createWebAudioContext?(): unknown;
  createInnerAudioContext?(): RuntimeInnerAudio;
  requestAnimationFrame?(fn: (t: number) => void): number;
  cancelAnimationFrame?(id: number): void;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  offShow?(fn: () => void): void;
  offHide?(fn: () => void): void;
  request?(opts: RuntimeRequestOptions): { abort?(): void } | void;
  startAccelerometer?(opts: { interval?: "game" | "ui" | "normal"; fail?(e: unknown): void }): void;
  stopAccelerometer?(opts?: object): void;
  onAccelerometerChange?(fn: (r: { x: number; y: number; z: number }) => void): void;
  getFileSystemManager?(): { readFileSync(path: string, encoding?: string): string | ArrayBuffer };
  showModal?(opts: { title?: string; content: string; showCancel?: boolean }): void;
}

export type RuntimeName = "wechat" | "qq" | "toutiao" | "baidu" | QuickGameName;

/** Each runtime by its global, first match wins: QQ and TouTiao may define `wx` as well. */
const RUNTIME_GLOBALS: readonly { name: RuntimeName; global: string; platform: PlatformValue }[] = [
  { name: "toutiao", global: "tt", platform: Platform.BYTEDANCE_GAME },
  { name: "qq", global: "qq", platform: Platform.QQ_GAME },
  { name: "baidu", global: "swan", platform: Platform.BAIDU_GAME },
  { name: "wechat", global: "wx", platform: Platform.WECHAT_GAME },
];

export interface DetectedRuntime {
  name: RuntimeName;
  /** The global's name ("wx", "qq", "tt", "swan", "qg", "hbs"). */
  global: string;
  platform: PlatformValue;
  api: RuntimeApi;
}

/**
 * The runtime whose global `g` defines, or null when it is none of them. `built` names the runtime the
 * package was made for; it tells vivo from OPPO when `qg` does not say (see quickgame.ts).
 */
export function detectRuntime(g: Record<string, unknown> = globalThis as Record<string, unknown>, built?: string): DetectedRuntime | null {
  for (const r of RUNTIME_GLOBALS) {
    const api = g[r.global];
    if (api && typeof api === "object") return { ...r, api: api as RuntimeApi };
  }
  return detectQuickGame(g, built);
}

/** What the game cannot run without. */
const REQUIRED = ["getSystemInfoSync", "createCanvas", "createImage", "onTouchStart", "onTouchEnd", "getStorageSync", "setStorageSync"] as const;

/** The members the game needs that this runtime lacks (an old base library); empty when all are there. */
export function missingApis(api: RuntimeApi, g: Record<string, unknown> = globalThis as Record<string, unknown>): string[] {
  const a = api as unknown as Record<string, unknown>;
  const missing: string[] = REQUIRED.filter((k) => typeof a[k] !== "function");
  if (typeof a.requestAnimationFrame !== "function" && typeof g.requestAnimationFrame !== "function") missing.push("requestAnimationFrame");
  return missing;
}
