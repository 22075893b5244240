// Screen recording shared by the runtimes that have a recorder (ByteDance, Baidu): recordings under 5 s
// are dropped, longer ones kept for sharing.
import { director } from "../../engine";
import { Global } from "../global";
import { GlobalEvent } from "../global-event";

/** Recordings shorter than this are dropped. */
export const MIN_RECORD_MS = 5000;

interface RecorderLike {
  start?(opts: { duration: number }): void;
  onStop?(cb: (res?: { videoPath?: unknown }) => void): void;
}

/** What a platform keeps of its recording. */
export interface RecordingState {
  recordMgr: RecorderLike | null;
  isRecording: boolean;
  _startRecordTime: number;
  shareVideoPath: string;
}

/** Hears the recorder's stop: keeps or drops the recording and says which on the bus. */
export function watchRecorder(p: RecordingState): void {
  p.recordMgr?.onStop?.((res) => {
    p.isRecording = false;
    if (director.now() - p._startRecordTime < MIN_RECORD_MS) {
      Global.Event.emit(GlobalEvent.UI_TOOLTIP, "录制时间<5秒无效");
      Global.Event.emit(GlobalEvent.RECORD_END, false);
    } else {
      p.shareVideoPath = String(res?.videoPath ?? "");
      Global.Event.emit(GlobalEvent.RECORD_END, true);
    }
    p._startRecordTime = 0;
  });
}

export function startRecording(p: RecordingState, duration: number): void {
  if (!p.recordMgr) return;
  p.recordMgr.start?.({ duration });
  p._startRecordTime = director.now();
  p.isRecording = true;
}

/** A vibration through the runtime, when the player has vibration on. */
export function vibrate(api: object | null | undefined, kind: "vibrateLong" | "vibrateShort", withCallbacks = false): void {
  if (!Global.Audio?.vibrateOpen) return;
  const fn = (api as Record<string, unknown> | null | undefined)?.[kind];
  if (typeof fn !== "function") return;
  if (!withCallbacks) { fn.call(api); return; }
  // WeChat's short vibration takes a strength (its API types require one); runtimes without it ignore the field.
  if (kind === "vibrateShort") fn.call(api, { type: "medium", success() {}, fail() {} } satisfies WechatMinigame.VibrateShortOption);
  else fn.call(api, { success() {}, fail() {} } satisfies WechatMinigame.VibrateLongOption);
}
