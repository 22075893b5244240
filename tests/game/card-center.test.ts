// The card center headless: the real prefab in the UI manager's window stack, the hub up as start-up
// brings it, the publisher's host stand-in answering the rewarded videos, taps through the engine's
// touch input and time moved frame by frame.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Label, Node, Sprite, audioEngine, director, find, storage,
} from "../../src/engine";
import { cardCenterArt, cardCenterPrefab } from "../../src/content/prefabs/card-center";
import {
  CARD_REWARDS, CardCenter, FREE_SPIN_KEY, FREE_SPIN_TEXT, FREE_SPIN_WAIT_MS, FREE_SPIN_WAIT_TEXT, NO_FILM_TEXT, freeSpin,
} from "../../src/game/card-center";
import { Data, SAVE_KEY } from "../../src/game/data";
import type { PublisherHost } from "../../src/hosts/publisher-host";
import { Global } from "../../src/sdk";
import { tap } from "../support/touch";
import { FRAME, mountWindowStack, run } from "../support/windows";

const REWARD_SECONDS = 2;

let publisher: PublisherHost;

function mount(save: { card?: number; cardHistory?: number[] } = {}, fill = true): void {
  publisher = mountWindowStack({
    windows: { CardCenter: cardCenterPrefab },
    lobby: { CardCenter: cardCenterPrefab, ...cardCenterArt },
    publisher: { rewardSeconds: REWARD_SECONDS, fill },
  });
  if (save.card !== undefined) Global.Data!.card = save.card;
  if (save.cardHistory) Global.Data!.cardHistory = [...save.cardHistory];
}

/** The window pushed as the lobby pushes it, through its first frames and its enter animation. */
function open(): { root: Node; cc: CardCenter } {
  const root = Global.UIMgr!.pushWindow("CardCenter")!;
  run(0.5);
  return { root, cc: root.getComponent(CardCenter)! };
}

function until(cond: () => boolean, what: string, seconds = 30): void {
  for (let t = 0; t < seconds; t += FRAME) {
    if (cond()) return;
    director.tick(FRAME);
  }
  if (!cond()) throw new Error(`never happened: ${what}`);
}

function at(root: Node, path: string): Node {
  let n: Node | null = root;
  for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

const START = "panel/inner/btnStart";
const TAKE = "panel/resultNode/box/btnRevice";
const FIVE = "panel/resultNode/box/btnFiveRevice";

/** The player in front of the host's video: to the end (then closes it) or closing it early. */
function video(watched: boolean): void {
  expect(publisher.state.reward).not.toBeNull();
  if (watched) run(REWARD_SECONDS + 0.1);
  publisher.closeReward();
  director.tick(FRAME);
}

function tooltipText(): string {
  const tip = find("Canvas/UI/ToolTip");
  return tip && tip.opacity > 0 ? tip.getComponentInChildren(Label)!.string : "";
}

function videoCalls(): number {
  return publisher.calls.filter((c) => c.method === "zelmoJiLi").length;
}

/** Effect names played since the last call. */
let heard = 0;
function sounds(): string[] {
  for (let i = 0; i < 3; i++) director.tick(0);
  const all = audioEngine.playedNames("effect");
  const out = all.slice(heard);
  heard = all.length;
  return out;
}

/**
 * Taps start, watches the video, and follows the highlight until the result shows. Step 0 is where the
 * draw puts it; every later step is one move of the run (the first lands on that same cell).
 */
function draw(root: Node, cc: CardCenter): { t: number; cell: number }[] {
  tap(at(root, START));
  video(true);
  until(() => cc.isRuning, "the draw starts", 2);
  const select = at(root, "panel/ring/selectImg");
  const cellAt = () => cc.cellList.findIndex((c) => c.x === select.x && c.y === select.y);
  const steps = [{ t: 0, cell: cellAt() }];
  let t = 0, index = cc.lotteyIndex;
  const result = at(root, "panel/resultNode");
  while (!result.active) {
    if (t > 40) throw new Error("never happened: the result panel");
    director.tick(FRAME);
    t += FRAME;
    if (cc.lotteyIndex !== index) {
      index = cc.lotteyIndex;
      steps.push({ t, cell: cellAt() });
    }
  }
  return steps;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  mount();
  heard = audioEngine.playedNames("effect").length;
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.DataUrls.nativeclickbtnswitch = false;
});

describe("the ring", () => {
  it("lays the sixteen cells clockwise round the board, each with its row's picture", () => {
    const { cc } = open();
    const places = cc.cellList.map((c) => [c.x, c.y]);
    expect(places).toEqual([
      [82, 340], [242, 340], [242, 180], [242, 20], [242, -140], [242, -300], [242, -460], [82, -460],
      [-78, -460], [-238, -460], [-238, -300], [-238, -140], [-238, 20], [-238, 180], [-238, 340], [-78, 340],
    ]);
    expect(cc.cellList.every((c) => c.active && c.parent === cc.nodeParent)).toBe(true);
    const pictures = cc.cellList.map((c) => c.getChildByName("itemIco")!.getComponent(Sprite)!.spriteFrame?.name);
    expect(pictures).toEqual(CARD_REWARDS.map((r) => r.ico));
    // The template itself stays hidden.
    expect(cc.cell!.active).toBe(false);
  });

  it("shows the record's film cards without counting up to them, and marks the cells already won", () => {
    mount({ card: 7, cardHistory: [0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1] });
    const { root, cc } = open();
    expect(at(root, "panel/inner/cardPlate/card").getComponent(Label)!.string).toBe("7");
    const taken = cc.cellList.map((c) => c.getChildByName("got")!.active);
    expect(taken.flatMap((on, s) => (on ? [s] : []))).toEqual([1, 15]);
  });
});

describe("drawing a prize", () => {
  // Shares of the weights (112 in all) in table order: cell 12 covers (95, 96], cell 15 (111, 112].
  it.each([
    [0.0001, 0], [10 / 112, 0], [10.001 / 112, 1], [95.5 / 112, 12], [96.5 / 112, 13], [111.5 / 112, 15],
  ])("with every cell open, the uniform number %f draws cell %i", (r, cell) => {
    const { cc } = open();
    vi.spyOn(Math, "random").mockReturnValue(r);
    cc.calcStart();
    expect(cc.result).toBe(cell);
  });

  it("draws among the cells not yet won only, by their own weights", () => {
    const onlyTwelveAndFifteen = CARD_REWARDS.map((r) => (r.idx === 12 || r.idx === 15 ? 0 : 1));
    mount({ cardHistory: onlyTwelveAndFifteen });
    const { cc } = open();
    const random = vi.spyOn(Math, "random");
    random.mockReturnValue(0.45);
    cc.calcStart();
    expect(cc.result).toBe(12);
    random.mockReturnValue(0.55);
    cc.calcStart();
    expect(cc.result).toBe(15);
  });

  it("starts only after a video watched to the end: tooltip, then the highlight runs and stops on the drawn cell", () => {
    vi.spyOn(Math, "random").mockReturnValue(95.5 / 112); // cell 12
    const { root, cc } = open();
    sounds();
    tap(at(root, START));
    expect(sounds()).toEqual(["button"]);
    expect(videoCalls()).toBe(1);
    video(true);
    run(0.45);
    expect(cc.isRuning).toBe(false);
    run(0.1);
    expect(tooltipText()).toBe("观看成功");
    expect(cc.isRuning).toBe(true);
    // The first highlight is on the first cell of the ring.
    const select = at(root, "panel/ring/selectImg");
    expect([select.x, select.y]).toEqual([82, 340]);
    expect(sounds()).toContain("跑马灯格子");

    until(() => at(root, "panel/resultNode").active, "the result", 30);
    expect([select.x, select.y]).toEqual([cc.cellList[12]!.x, cc.cellList[12]!.y]);
    expect(cc.isRuning).toBe(false);
    expect(sounds()).toContain("1三个萝卜成功拔出");
    // Cell 12 gives 3 cards: the number picture for 3.
    expect(at(root, "panel/resultNode/box/resultNum").getComponent(Sprite)!.spriteFrame!.name).toBe("num3");
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).card).toBe(30);
  });

  it("speeds up by 0.02 s a step, races, then slows by 0.035 s a step and stops at the first pass after 0.25 s", () => {
    vi.spyOn(Math, "random").mockReturnValue(37.5 / 112); // cell 4
    const { root, cc } = open();
    const steps = draw(root, cc);
    // One cell clockwise per step, from the first cell of the ring.
    expect(steps[0]!.cell).toBe(0);
    expect(steps[1]!.cell).toBe(0);
    for (let k = 2; k < steps.length; k++) expect(steps[k]!.cell).toBe((steps[k - 1]!.cell + 1) % 16);
    const gaps = steps.slice(1).map((s, k) => s.t - steps[k]!.t);
    // The first intervals, to the frame.
    [0.2, 0.18, 0.16, 0.14, 0.12].forEach((g, k) => expect(Math.abs(gaps[k]! - g)).toBeLessThanOrEqual(FRAME + 1e-9));
    // Then a step every frame for a while: the fast phase lasts at least the second before the slowing.
    const everyFrame = gaps.filter((g) => g < FRAME * 1.5).length;
    expect(everyFrame).toBeGreaterThanOrEqual(60);
    // It ends on cell 4, on the first pass once the steps are longer than 0.25 s.
    expect(steps[steps.length - 1]!.cell).toBe(4);
    const firstLong = gaps.findIndex((g) => g > 0.25 + FRAME);
    expect(firstLong).toBeGreaterThan(0);
    const afterLong = steps.slice(firstLong + 1, -1).map((s) => s.cell);
    expect(afterLong).not.toContain(4);
    expect(afterLong.length).toBeLessThan(16);
  });

  it("shows the run going: the dice roll on with every step and the highlight pops, then both settle at the stop", () => {
    vi.spyOn(Math, "random").mockReturnValue(37.5 / 112); // cell 4
    const { root, cc } = open();
    const dice = at(root, "panel/inner/dice1"), select = at(root, "panel/ring/selectImg");
    const rest = dice.angle;
    cc.calcStart();
    run(FRAME);
    expect(select.scaleX).toBeGreaterThan(1);
    const turned: number[] = [];
    for (let i = 0; i < 6; i++) { run(0.2); turned.push(dice.angle); }
    // A turn at every step: the angle keeps moving while the run lasts.
    expect(new Set(turned).size).toBe(turned.length);
    until(() => at(root, "panel/resultNode").active, "the result", 30);
    run(0.4);
    expect(Math.abs(((dice.angle - rest) % 360 + 360) % 360)).toBeLessThan(1e-6);
    expect(select.scaleX).toBe(1);
  });

  it("a video closed early gives the tooltip 暂无广告 and no draw", () => {
    const { root, cc } = open();
    tap(at(root, START));
    video(false);
    run(0.6);
    expect(tooltipText()).toBe("暂无广告");
    expect(cc.isRuning).toBe(false);
    expect(at(root, "panel/ring/selectImg").active).toBe(false);
  });

  it("the start button while the highlight runs only plays the click sound, and the close button is away", () => {
    const { root, cc } = open();
    tap(at(root, START));
    video(true);
    run(0.6);
    expect(cc.isRuning).toBe(true);
    expect(at(root, "panel/guanbi").active).toBe(false);
    sounds();
    tap(at(root, START));
    expect(sounds().filter((s) => s === "button")).toEqual(["button"]);
    expect(videoCalls()).toBe(1);
    expect(publisher.state.reward).toBeNull();
  });

  it("the next draw in the same window starts from the cell after the last one: after cell 15, cell 0", () => {
    const open9and15 = CARD_REWARDS.map((r) => (r.idx === 9 || r.idx === 15 ? 0 : 1));
    mount({ cardHistory: open9and15 });
    const random = vi.spyOn(Math, "random").mockReturnValue(0.99); // 15 of {9, 15}
    const { root, cc } = open();
    draw(root, cc);
    expect(cc.result).toBe(15);
    tap(at(root, TAKE));
    random.mockReturnValue(0.1);
    tap(at(root, START));
    video(true);
    run(0.55);
    expect(cc.isRuning).toBe(true);
    const select = at(root, "panel/ring/selectImg");
    expect([select.x, select.y]).toEqual([82, 340]);
  });
});

describe("taking the prize", () => {
  // Cell 1 gives 3 cards, cell 2 gives 2, cell 0 gives 1.
  it.each([
    ["once", 1.5 / 112, 0, 1],
    ["once", 12 / 112, 1, 3],
    ["five times over", 12 / 112, 1, 15],
    ["five times over", 20 / 112, 2, 10],
  ])("%s (uniform number %f): cell %i adds %i cards", (how, r, cell, gained) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    const { root, cc } = open();
    draw(root, cc);
    expect(cc.result).toBe(cell);
    if (how === "once") {
      tap(at(root, TAKE));
    } else {
      tap(at(root, FIVE));
      video(true);
      run(0.55);
      expect(tooltipText()).toBe("观看成功");
    }
    expect(Global.Data!.card).toBe(30 + gained);
    expect(Global.Data!.cardHistory[cell]).toBe(1);
    expect(at(root, "panel/resultNode").active).toBe(false);
    expect(cc.cellList[cell]!.getChildByName("got")!.active).toBe(true);
    // Kept at once, and the count label counts up to the new total.
    expect(JSON.parse(storage.getItem(SAVE_KEY)!)).toMatchObject({ card: 30 + gained });
    run(2);
    expect(at(root, "panel/inner/cardPlate/card").getComponent(Label)!.string).toBe(String(30 + gained));
  });

  it("a five-fold video closed early gives 暂无广告 and leaves the prize waiting", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.0001);
    const { root, cc } = open();
    draw(root, cc);
    tap(at(root, FIVE));
    video(false);
    run(0.55);
    expect(tooltipText()).toBe("暂无广告");
    expect(Global.Data!.card).toBe(30);
    expect(at(root, "panel/resultNode").active).toBe(true);
    tap(at(root, TAKE));
    expect(Global.Data!.card).toBe(31);
  });

  it("a prize is taken once: after the five-fold video, a single claim in the half second before its answer is closed", () => {
    vi.spyOn(Math, "random").mockReturnValue(12 / 112); // cell 1, 3 cards
    const { root, cc } = open();
    draw(root, cc);
    tap(at(root, FIVE));
    video(true);
    tap(at(root, TAKE));
    tap(at(root, FIVE));
    expect(Global.Data!.card).toBe(30);
    expect(at(root, "panel/resultNode").active).toBe(true);
    run(0.6);
    expect(Global.Data!.card).toBe(45);
    expect(at(root, "panel/resultNode").active).toBe(false);
  });

  it("the result panel keeps the board and the close button out of reach", () => {
    const { root, cc } = open();
    draw(root, cc);
    tap(at(root, "panel/guanbi"));
    tap(at(root, START));
    run(0.4);
    expect(Global.UIMgr!.getAllWindow("CardCenter")).toEqual([root]);
    expect(videoCalls()).toBe(1);
    expect(cc.isValid).toBe(true);
  });
});

describe("a board with every cell won", () => {
  const onlyNine = CARD_REWARDS.map((r) => (r.idx === 9 ? 0 : 1));

  it("with one cell left, the draw always stops on it; taking it resets the board 1 s later", () => {
    mount({ cardHistory: onlyNine });
    const random = vi.spyOn(Math, "random");
    const { root, cc } = open();
    for (const r of [0.001, 0.999]) {
      random.mockReturnValue(r);
      cc.calcStart();
      expect(cc.result).toBe(9);
    }
    cc.isRuning = false;
    draw(root, cc);
    expect(cc.result).toBe(9);
    tap(at(root, TAKE));
    expect(Global.Data!.cardHistory.every((c) => c === 1)).toBe(true);
    run(0.9);
    expect(tooltipText()).not.toBe("已重置");
    run(0.2);
    expect(tooltipText()).toBe("已重置");
    expect(Global.Data!.cardHistory).toEqual(new Array(16).fill(0));
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).cardHistory).toEqual(new Array(16).fill(0));
    expect(cc.cellList.some((c) => c.getChildByName("got")!.active)).toBe(false);
  });

  it("closed before the reset came, the board still starts afresh before the next draw", () => {
    mount({ cardHistory: onlyNine });
    let { root, cc } = open();
    draw(root, cc);
    tap(at(root, TAKE));
    tap(at(root, "panel/guanbi"));
    run(0.5);
    expect(root.isValid).toBe(false);
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).cardHistory).toEqual(new Array(16).fill(1));

    ({ root, cc } = open());
    vi.spyOn(Math, "random").mockReturnValue(0.0001);
    tap(at(root, START));
    video(true);
    run(0.55);
    expect(tooltipText()).toBe("已重置");
    expect(cc.isRuning).toBe(true);
    expect(cc.result).toBe(0);
    expect(Global.Data!.cardHistory).toEqual(new Array(16).fill(0));
  });
});

describe("closing", () => {
  it("takes the window off the stack and away, so the card button can open a fresh one", () => {
    const { root } = open();
    sounds();
    tap(at(root, "panel/guanbi"));
    expect(sounds()).toEqual(["button"]);
    expect(Global.UIMgr!.getAllWindow("CardCenter")).toEqual([]);
    run(0.3);
    expect(root.isValid).toBe(false);
    const again = open();
    expect(again.root.isValid && again.root.active).toBe(true);
    expect(again.cc.cellList).toHaveLength(16);
  });
});

describe("the click-to-view button of the banner", () => {
  it.each([
    ["OPPO with the switch on", { isOppo: true }, true, true],
    ["OPPO with the switch off", { isOppo: true }, false, false],
    ["vivo", { isVivo: true }, true, false],
  ])("on %s, a result sets it to the switch's word", (_what, flags, switchOn, shown) => {
    Global.Platform = { ...Global.Platform!, isOppo: false, isVivo: false, ...flags };
    Global.DataUrls.nativeclickbtnswitch = switchOn;
    const { root, cc } = open();
    cc.btnBg!.active = !shown;
    draw(root, cc);
    expect(cc.btnBg!.active).toBe(shown);
  });
});

describe("with no film card and no video", () => {
  const FREE = "panel/inner/btnFree";
  const how = (root: Node) => at(root, "panel/inner/how").getComponent(Label)!.string;
  const caption = (root: Node) => at(root, FREE + "/label").getComponent(Label)!.string;

  /** Taps start with no advert to be had: "暂无广告" half a second later. */
  function noVideo(root: Node): void {
    tap(at(root, START));
    run(0.6);
    expect(tooltipText()).toBe("暂无广告");
  }

  it("says the film has run out; with no video one free draw pays, and not again until the wait is over", () => {
    mount({ card: 0 }, false);
    const { root, cc } = open();
    expect(how(root)).toBe(NO_FILM_TEXT);
    expect(at(root, FREE).active).toBe(false);
    noVideo(root);
    expect(how(root)).toBe(FREE_SPIN_TEXT);
    expect(at(root, FREE).active).toBe(true);
    expect(caption(root)).toBe("免费抽一次");
    expect(at(root, "panel/inner/dice1").active).toBe(false);

    tap(at(root, FREE));
    expect(cc.isRuning).toBe(true);
    expect(at(root, FREE).active).toBe(false);
    expect(JSON.parse(storage.getItem(FREE_SPIN_KEY)!)).toBe(director.now());
    until(() => at(root, "panel/resultNode").active, "the result", 40);
    tap(at(root, TAKE));
    const won = Global.Data!.card;
    expect(won).toBeGreaterThan(0);
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).card).toBe(won);
    // With a card again the window reads as usual.
    expect(at(root, FREE).active).toBe(false);
    expect(how(root)).not.toBe(NO_FILM_TEXT);

    // The cards are spent; a minute later the window is opened again.
    Global.Data!.card = 0;
    tap(at(root, "panel/guanbi"));
    run(60);
    const again = open();
    noVideo(again.root);
    expect(how(again.root)).toBe(FREE_SPIN_WAIT_TEXT);
    // The draw itself takes a random while; what is left is counted from the stamp.
    const stamp = JSON.parse(storage.getItem(FREE_SPIN_KEY)!) as number;
    // The caption is refreshed once a second, so it may read a second behind.
    const leftIn = (text: string, pattern: RegExp) => {
      const m = pattern.exec(text);
      expect(m, text).not.toBeNull();
      const shown = Number(m![1]) * 60 + Number(m![2]);
      const left = (FREE_SPIN_WAIT_MS - (director.now() - stamp)) / 1000;
      expect(Math.abs(shown - left)).toBeLessThanOrEqual(1.5);
    };
    leftIn(caption(again.root), /^(\d):(\d\d)后免费$/);
    tap(at(again.root, FREE));
    leftIn(tooltipText(), /^免费抽奖还要等(\d):(\d\d)$/);
    expect(again.cc.isRuning).toBe(false);
    // The caption counts down, and once the wait is over the free draw runs again.
    run(60);
    leftIn(caption(again.root), /^(\d):(\d\d)后免费$/);
    director.advance(FREE_SPIN_WAIT_MS / 1000 - 120, 0.5);
    expect(caption(again.root)).toBe("免费抽一次");
    expect(how(again.root)).toBe(FREE_SPIN_TEXT);
    tap(at(again.root, FREE));
    expect(again.cc.isRuning).toBe(true);
  });

  it("with cards left, no video brings no free draw and no word of running out", () => {
    mount({ card: 2 }, false);
    const { root, cc } = open();
    const usual = how(root);
    expect(usual).not.toBe(NO_FILM_TEXT);
    noVideo(root);
    expect(at(root, FREE).active).toBe(false);
    expect(how(root)).toBe(usual);
    expect(cc.isRuning).toBe(false);
  });

  it("the wait holds across a reload", () => {
    mount({ card: 0 }, false);
    freeSpin.take();
    run(30);
    const stamp = storage.getItem(FREE_SPIN_KEY)!;
    const record = storage.getItem(SAVE_KEY);
    const now = director.now();
    // A new run: fresh engine, the same storage.
    mount({}, false);
    director.setClock(now);
    storage.setItem(FREE_SPIN_KEY, stamp);
    if (record !== null) storage.setItem(SAVE_KEY, record);
    Global.Data = new Data();
    Global.Data.card = 0;
    const { root, cc } = open();
    noVideo(root);
    tap(at(root, FREE));
    expect(cc.isRuning).toBe(false);
    expect(tooltipText()).toMatch(/^免费抽奖还要等2:\d\d$/);
  });

  it.each([
    ["not JSON", () => "{x", 0],
    ["not a time", () => "\"soon\"", 0],
    ["negative", () => "-5", 0],
    ["a minute ago", (now: number) => String(now - 60_000), FREE_SPIN_WAIT_MS - 60_000],
    ["long ago", (now: number) => String(now - FREE_SPIN_WAIT_MS - 1), 0],
    ["far in the future", (now: number) => String(now + 1e12), FREE_SPIN_WAIT_MS],
  ])("a stored stamp %s: never more than one full wait, and it runs down with the clock", (_what, stored, wait) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const now = director.now();
    storage.setItem(FREE_SPIN_KEY, stored(now));
    expect(freeSpin.waitMs(now)).toBe(wait);
    // From here the wait runs down with the clock: a bad stamp neither repeats the draw nor blocks it for good.
    if (wait === 0) freeSpin.take(now);
    expect(freeSpin.waitMs(now + 1000)).toBe((wait || FREE_SPIN_WAIT_MS) - 1000);
  });
});
