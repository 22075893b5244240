// Which screen is in front: the login screen, the lobby, or a level in the level host. Moving from one to
// the next takes a few frames (a bundle, a level chunk, the login screen's 1-s wait); while a move runs a
// shield over the screens swallows every press, so the screen leaving and the one coming never both take
// input. The level host is active only while a level is in front. What the player must be told about
// their saved progress waits here until a screen is in front to show it.
import { BlockInputEvents, Node, director, find, onEngineReset, setActive, view } from "../engine";
import { Global } from "../sdk/global";

export type Screen = "login" | "lobby" | "level";

/** A move whose load never arrives gives the screens back after this long (its owner hears of it). */
export const MOVE_MAX_SECONDS = 6;
/** Under the tooltip and the alert (99): the load-trouble dialog stays usable during a move. */
const SHIELD_Z = 98;
const SHIELD_NAME = "FrontShield";
const HOST_PATH = "Canvas/GameLoader";
/** A notice stands longer than a tooltip's usual 2 s: it is news, not an answer to a press. */
const NOTICE_FACTOR = 3;
/** One notice after another: a tooltip shown while one runs would replace it. */
const NOTICE_SECONDS = NOTICE_FACTOR;

interface Move {
  to: Screen;
  /** Called when the move is given up after MOVE_MAX_SECONDS. */
  onAbandon: (() => void) | null;
}

const state = {
  front: null as Screen | null,
  move: null as Move | null,
  shield: null as Node | null,
  notices: [] as string[],
  telling: false,
};

// Timers of the global scheduler, owned by this object.
const owner = { name: "FrontScreen" };

onEngineReset(() => {
  state.front = null;
  state.move = null;
  state.shield = null;
  state.notices = [];
  state.telling = false;
});

/** Shows the oldest waiting notice once a screen is in front and the tooltip is there, then the next. */
function tellNext(): void {
  if (state.telling || state.notices.length === 0 || state.front === null) return;
  const ui = Global.UIMgr;
  if (!ui || !Global.Loader.get("UI/ToolTip")) return;
  state.telling = true;
  ui.tooltip(state.notices.shift(), NOTICE_FACTOR);
  director.getScheduler().scheduleOnce(() => {
    state.telling = false;
    tellNext();
  }, owner, NOTICE_SECONDS);
}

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
    tellNext();
  },

  /**
   * Tells the player `text` in a tooltip, once: now when a screen is in front, else as soon as one is.
   * The same text waiting already is not queued twice.
   */
  tell(text: string): void {
    if (!state.notices.includes(text)) state.notices.push(text);
    tellNext();
  },

  /** The move fell through (its load failed): the screen in front stays, presses count again at once. */
  cancel(): void {
    if (state.move) endMove();
  },
};
