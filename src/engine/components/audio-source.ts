// A sound carried by a node: set in a prefab, played on load or by script, stopped with the node.
import { Component, registerComponent } from "../component";
import type { AudioClip } from "../assets";
import { AudioState, audioEngine } from "../services/audio";

// The live audio id is kept out of the component's fields, so a clone of a playing node does not
// share (and later stop) the original's sound.
const playing = new WeakMap<AudioSource, number>();

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  /** Starts the clip when the component loads. */
  playOnLoad = false;
  /** Applies from the next play(). */
  loop = false;
  /** @internal */ _volume = 1;
  /** @internal */ _mute = false;

  /** 0..1; applies at once to a sound that is playing. */
  get volume(): number { return this._volume; }
  set volume(v: number) {
    if (typeof v !== "number" || Number.isNaN(v)) {
      console.warn(`${this.name}: volume must be a number, got ${String(v)}; ignored`);
      return;
    }
    this._volume = Math.max(0, Math.min(1, v));
    this._applyVolume();
  }

  /** Muted sources play at volume 0 (they still play and end as usual). */
  get mute(): boolean { return this._mute; }
  set mute(v: boolean) {
    this._mute = !!v;
    this._applyVolume();
  }

  get isPlaying(): boolean {
    const id = playing.get(this);
    return id !== undefined && audioEngine.getState(id) === AudioState.PLAYING;
  }

  /** The id of the sound started last, or -1. */
  get audioId(): number { return playing.get(this) ?? -1; }

  /** Starts the clip from the beginning; a sound this source was playing stops first. */
  play(): void {
    this.stop();
    if (!this.clip) {
      console.warn(`${this.name}: play() with no clip; nothing played`);
      return;
    }
    const id = audioEngine.play(this.clip, this.loop, this._mute ? 0 : this._volume);
    if (id >= 0) playing.set(this, id);
  }

  stop(): void {
    const id = playing.get(this);
    if (id === undefined) return;
    playing.delete(this);
    audioEngine.stop(id);
  }

  pause(): void {
    const id = playing.get(this);
    if (id !== undefined) audioEngine.pause(id);
  }

  resume(): void {
    const id = playing.get(this);
    if (id !== undefined) audioEngine.resume(id);
  }

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  onDestroy(): void {
    this.stop();
  }

  private _applyVolume(): void {
    const id = playing.get(this);
    if (id !== undefined) audioEngine.setVolume(id, this._mute ? 0 : this._volume);
  }
}

registerComponent("AudioSource", AudioSource);
