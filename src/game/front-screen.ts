// Which screen is in front: the login screen, the lobby, or a level in the level host. Moving from one to
// the next takes a few frames (a bundle, a level chunk, the login screen's 1-s wait); while a move runs a
// shield over the screens swallows every press, so the screen leaving and the one coming never both take
// input. The level host is active only while a level is in front.
import { BlockInputEvents, Node, director, find, onEngineReset, setActive, view } from "../engine";

export type Screen = "login" | "lobby" | "level";

/** A move whose load never arrives gives the screens back after this long (its owner hears of it). */
export const MOVE_MAX_SECONDS = 6;
/** Under the tooltip and the alert (99): the load-trouble dialog stays usable during a move. */
const SHIELD_Z = 98;
const SHIELD_NAME = "FrontShield";
const HOST_PATH = "Canvas/GameLoader";

interface Move {
  to: Screen;
  /** Called when the move is given up after MOVE_MAX_SECONDS. */
  onAbandon: (() => void) | null;
}

const state = {
  front: null as Screen | null,
  move: null as Move | null,
  shield: null as Node | null,
};

// Timers of the global scheduler, owned by this object.
const owner = { name: "FrontScreen" };

onEngineReset(() => {
  state.front = null;
  state.move = null;
  state.shield = null;
});

/** The shield is in the UI root only while a move runs; at rest the root holds just the screens and windows. */
function raiseShield(on: boolean): void {
  let s = state.shield;
  if (!on) {
    if (s && s.isValid) s.removeFromParent();
    return;
  }
  const root = find("Canvas/UI");
  if (!root) return;
  if (!s || !s.isValid) {
    s = new Node(SHIELD_NAME);
    s.addComponent(BlockInputEvents);
    state.shield = s;
  }
  const vis = view.getVisibleSize();
  s.setContentSize(vis.width, vis.height);
  if (s.parent !== root) {
    s.removeFromParent();
    root.addChild(s, SHIELD_Z);
  }
}

/** The level host takes input only while a level is in front. */
function placeHost(front: Screen): void {
  setActive(find(HOST_PATH), front === "level");
}

function endMove(): void {
  director.getScheduler().unschedule(abandon, owner);
  state.move = null;
  raiseShield(false);
}

function abandon(): void {
  const m = state.move;
  if (!m) return;
  console.warn("界面切换超时:", m.to);
  endMove();
  m.onAbandon?.();
}

export const FrontScreen = {
  /** The screen in front, or null before the first screen shows. */
  get front(): Screen | null { return state.front; },

  /** True while a move runs: presses are ignored. */
  get moving(): boolean { return state.move !== null; },

  /** Whether a press on `screen` counts now: it is in front and nothing is moving. */
  accepts(screen: Screen): boolean {
    return state.move === null && state.front === screen;
  },

  /**
   * Starts a move to `to`; false when one is already under way (the press that asked is ignored).
   * `onAbandon` hears when the move has not arrived after MOVE_MAX_SECONDS; the screen in front stays.
   */
  begin(to: Screen, onAbandon: (() => void) | null = null): boolean {
    if (state.move) return false;
    state.move = { to, onAbandon };
    raiseShield(true);
    director.getScheduler().scheduleOnce(abandon, owner, MOVE_MAX_SECONDS);
    return true;
  },

  /** `screen` is in front now; the move that brought it ends. */
  arrive(screen: Screen): void {
    state.front = screen;
    placeHost(screen);
    if (state.move) endMove();
  },

  /** The move fell through (its load failed): the screen in front stays, presses count again at once. */
  cancel(): void {
    if (state.move) endMove();
  },
};
