// The showcase screen in Chromium, played through real mouse, touch, keyboard and devicemotion events.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";

const browser = useBrowser();
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true, query: "?showcase" };
const DESKTOP = { viewport: { width: 1280, height: 800 }, query: "?showcase" };

async function centre(g: GamePage, path: string) {
  const { rect: r } = await g.live(path);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The numbers of the motion label: "重力：x 0.50  y -1.00  z 0.00". */
async function gravity(g: GamePage) {
  const t = (await g.text("Canvas/motion")) ?? "";
  const m = /x (-?[\d.]+)\s+y (-?[\d.]+)\s+z (-?[\d.]+)/.exec(t);
  return m ? { x: Number(m[1]), y: Number(m[2]), z: Number(m[3]) } : null;
}

describe("the page", () => {
  it("hides the loading indicator once the first screen shows; the stage is as wide as the phone", async () => {
    const g = await browser.open(PHONE);
    await expect.poll(() => g.page.locator("#loading").isHidden()).toBe(true);
    // 720 design units across 390 px, the taller screen showing more height around the middle.
    const k = 390 / 720;
    const button = await centre(g, "Canvas/button");
    expect(button.x).toBeCloseTo((360 - 170) * k, 0);
    expect(button.y).toBeCloseTo(422 + 190 * k, 0);
    const bg = (await g.live("Canvas/background")).rect;
    expect(bg.x <= 0 && bg.y <= 0 && bg.x + bg.width >= 390 && bg.y + bg.height >= 844).toBe(true);
    await g.screenshot("showcase-phone");
    expect(g.errors).toEqual([]);
  });

  it("letterboxes the 9:16 stage in the middle of a desktop window", async () => {
    const g = await browser.open(DESKTOP);
    const stage = await g.live("Canvas/background");
    expect(stage.rect.height).toBeCloseTo(800, 0);
    expect(stage.rect.width).toBeCloseTo(450, 0);
    expect(stage.rect.x).toBeCloseTo((1280 - 450) / 2, 0);
    await g.screenshot("showcase-desktop");
  });

  it("an uncaught error replaces the game with a message and a reload button that brings it back", async () => {
    const g = await browser.open(DESKTOP);
    await g.page.evaluate(() => { setTimeout(() => { throw new Error("boom"); }); });
    await g.page.locator("#crash").waitFor({ state: "visible" });
    await expect.poll(() => g.page.locator("#game").isHidden()).toBe(true);
    expect(g.errors.join("\n")).toContain("boom");
    await g.page.locator("#reload").click();
    await g.page.waitForFunction(() => window.__game?.ready === true);
    expect(await g.page.locator("#crash").isHidden()).toBe(true);
  });
});

describe("touch input", () => {
  it.each(["mouse", "touch"] as const)("a %s drag moves the piece by the finger's travel", async (how) => {
    const g = await browser.open(how === "touch" ? PHONE : DESKTOP);
    const before = await centre(g, "Canvas/piece");
    await g.drag("Canvas/piece", 60, -90, how);
    await g.frames(2);
    const after = await centre(g, "Canvas/piece");
    expect(after.x - before.x).toBeCloseTo(60, 0);
    expect(after.y - before.y).toBeCloseTo(-90, 0);
  });

  it("a button tap fires once; a press that slides off the button fires nothing", async () => {
    const g = await browser.open(PHONE);
    await g.tap("Canvas/button");
    await g.frames(3);
    expect(await g.text("Canvas/clicks")).toBe("点击 1 次");
    const from = await centre(g, "Canvas/button");
    await g.touch([from]);
    await g.touch([{ x: from.x, y: from.y - 200 }], "touchMove");
    await g.touchEnd();
    await g.frames(3);
    expect(await g.text("Canvas/clicks")).toBe("点击 1 次");
    // The mouse is one finger too.
    await g.click("Canvas/button");
    await expect.poll(() => g.text("Canvas/clicks")).toBe("点击 2 次");
  });

  it("two fingers held at once are two touches", async () => {
    const g = await browser.open(PHONE);
    const { rect: r } = await g.live("Canvas/pad");
    const y = r.y + r.height / 2;
    await g.touch([{ x: r.x + r.width * 0.25, y }, { x: r.x + r.width * 0.75, y }]);
    await expect.poll(() => g.text("Canvas/pad/fingers")).toBe("按住：2 指");
    await g.touchEnd();
    await expect.poll(() => g.text("Canvas/pad/fingers")).toBe("按住：0 指");
  });
});

describe("device motion", () => {
  it("a devicemotion sample reaches the accelerometer listener in g, gravity pointing down the phone", async () => {
    const g = await browser.open(PHONE);
    // Chrome on Android reports the force that holds the phone up: upright and tilted, +y.
    await g.motion({ x: -4.905, y: 8.5, z: 0 });
    await expect.poll(() => gravity(g)).toEqual({ x: 0.5, y: -0.87, z: 0 });
    await g.motion({ x: 0, y: -9.81, z: 0 });
    await expect.poll(() => gravity(g)).toEqual({ x: 0, y: 1, z: 0 });
  });

  it("without a sensor, keys emulate one: S shakes, arrows tilt, U holds it upside down", async () => {
    const g = await browser.open(DESKTOP);
    const k = g.page.keyboard;
    await k.press("s");
    await expect.poll(async () => (await gravity(g))?.x ?? 0).toBeGreaterThan(0.7);
    await expect.poll(async () => (await gravity(g))?.x).toBe(0);
    await k.down("ArrowLeft");
    await expect.poll(async () => (await gravity(g))?.x).toBe(-0.8);
    await k.up("ArrowLeft");
    await k.down("u");
    await expect.poll(async () => (await gravity(g))?.y ?? 0).toBeGreaterThan(0);
    await k.up("u");
    await expect.poll(async () => (await gravity(g))?.y ?? 0).toBeLessThan(0);
  });

  it("a touch device without a sensor gets the on-screen control, whose buttons tilt the phone", async () => {
    const g = await browser.open(PHONE);
    const toggle = g.page.locator(".motion-pad-toggle");
    await toggle.waitFor({ state: "visible", timeout: 5000 });
    await toggle.tap();
    const right = g.page.locator('.motion-pad button[data-control="right"]');
    const box = (await right.boundingBox())!;
    await g.touch([{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    await expect.poll(async () => (await gravity(g))?.x).toBe(0.8);
    await g.touchEnd();
    await expect.poll(async () => (await gravity(g))?.x).toBe(0);
  });
});

describe("the renderer", () => {
  it("keeps drawing while two sprites hand frames to each other and frames fall out of use", async () => {
    const g = await browser.open(PHONE);
    const rolls = async () => Number(await g.text("Canvas/dice/rolls"));
    const first = await rolls();
    await g.passGameTime(3_000);
    // A roll every 0.05 s: well over twenty in three seconds, however slow the machine.
    expect(await rolls()).toBeGreaterThan(first + 20);
    await g.screenshot("showcase-dice");
    expect(g.errors).toEqual([]);
  });
});
