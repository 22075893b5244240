/** One Twemoji picture: its file URL, its view box size and the box it paints, in view-box units. */
export interface EmojiAsset {
  readonly url: string;
  readonly viewBox: readonly [width: number, height: number];
  readonly ink: readonly [x: number, y: number, width: number, height: number];
}
