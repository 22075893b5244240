// The bands of the screen the level host owns, in design units from the screen centre (720 × 1280): its
// title at the top, its button row at the bottom (photo button in the middle, the hint tab on the right)
// and, while a level runs, the lobby's top bar. A level keeps what a finger needs inside PLAY_AREA.
export const HOST_BANDS = {
  /** Above this the title band. */
  titleBottom: 490,
  /** The lobby's bar (back button, film cards) over a running level. */
  lobbyBar: { yMin: 385, yMax: 495 },
  /** Below this the photo button, the restart button and the hint tab. */
  buttonRowTop: -450,
  /** The hint tab slides in right of this. */
  hintTabLeft: 240,
} as const;

/** Where a level's touchable pieces may stand (their centres), clear of every band above. */
export const PLAY_AREA = { xMin: -360, xMax: 360, yMin: -420, yMax: 380 } as const;

/**
 * The browser's on-screen motion control, on a phone without a sensor: its button in the free place of
 * the button row between the photo button and the hint tab, its keys over the row left of it while open.
 * Boxes: centre and size, in design units from the screen centre.
 */
export const MOTION_PAD = {
  toggle: { x: 162, y: -545, w: 140, h: 150 },
  panel: { x: -135, y: -545, w: 440, h: 170 },
} as const;
