// The shared overlays in Chromium: the tooltip floats up and fades; the alert's buttons answer clicks.
// They are opened through the published hub, as any script of the game opens them; everything after
// that goes through real pointer input.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";

const browser = useBrowser();
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, query: "?host=web" };

interface Hub {
  UIMgr: {
    tooltip(text: string, factor?: number, y?: number): void;
    alert(options: Record<string, unknown>): void;
  } | null;
}
type TestWindow = Window & { Global?: Hub; alertAnswers?: string[] };

/** The page once start-up has made the UI manager and the first screen is up. */
async function openGame(): Promise<GamePage> {
  const g = await browser.open(PHONE);
  await g.page.waitForFunction(() => !!(window as TestWindow).Global?.UIMgr, null, { timeout: 15_000 });
  return g;
}

async function showAlert(g: GamePage, message: string): Promise<void> {
  await g.page.evaluate((msg) => {
    const w = window as TestWindow;
    w.alertAnswers ??= [];
    w.Global!.UIMgr!.alert({
      message: msg,
      okText: "好的",
      okFunction: () => w.alertAnswers!.push("ok"),
      closeFunction: () => w.alertAnswers!.push("cancel"),
    });
  }, message);
  await g.frames(3);
}

const answers = (g: GamePage) => g.page.evaluate(() => (window as TestWindow).alertAnswers ?? []);

describe("tooltip", () => {
  it("shows its text in the band at the top of the stage, stands, then rises and fades away", async () => {
    const g = await openGame();
    const started = Date.now();
    await g.page.evaluate(() => (window as TestWindow).Global!.UIMgr!.tooltip("拍摄失败"));
    await g.frames(3);
    const shown = await g.live("Canvas/UI/ToolTip");
    expect(shown.opacity).toBe(255);
    expect(await g.text("Canvas/UI/ToolTip/label")).toBe("拍摄失败");
    // On the title's plate, 560 design units above the centre of a 390-wide page.
    expect(shown.rect.y + shown.rect.height / 2).toBeCloseTo(844 / 2 - (560 * 390) / 720, -1);
    await g.screenshot("ui-tooltip");

    await g.page.waitForFunction(() => (window.__game!.node("Canvas/UI/ToolTip")?.opacity ?? 255) === 0, null, { timeout: 5_000 });
    // Default factor 2: 1.6 s standing, 0.4 s rising.
    expect(Date.now() - started).toBeGreaterThan(1_900);
    const faded = (await g.node("Canvas/UI/ToolTip"))!;
    expect(shown.rect.y - faded.rect.y).toBeGreaterThan(10);
    expect(g.errors).toEqual([]);
  });
});

describe("alert", () => {
  it("opens over the screen, and each button calls its function back and closes it", async () => {
    const g = await openGame();
    await showAlert(g, "确定要重新开始吗？");
    const alert = await g.live("Canvas/UI/Alert");
    expect(alert.opacity).toBe(255);
    expect(await g.text("Canvas/UI/Alert/panel/title")).toBe("提示");
    expect(await g.text("Canvas/UI/Alert/panel/contentText")).toBe("确定要重新开始吗？");
    expect(await g.text("Canvas/UI/Alert/panel/btns/actionBtn1/label")).toBe("好的");
    expect(await g.text("Canvas/UI/Alert/panel/btns/actionBtn2/label")).toBe("取 消");
    await g.screenshot("ui-alert");

    // The backdrop swallows a tap beside the panel.
    await g.page.mouse.click(195, 60);
    await g.frames(2);
    expect((await g.node("Canvas/UI/Alert"))!.active).toBe(true);
    expect(await answers(g)).toEqual([]);

    await g.click("Canvas/UI/Alert/panel/btns/actionBtn1");
    await g.frames(2);
    expect(await answers(g)).toEqual(["ok"]);
    expect((await g.node("Canvas/UI/Alert"))!.active).toBe(false);

    await showAlert(g, "再来一次");
    await g.tap("Canvas/UI/Alert/panel/btns/actionBtn2");
    await g.frames(2);
    expect(await answers(g)).toEqual(["ok", "cancel"]);
    expect((await g.node("Canvas/UI/Alert"))!.active).toBe(false);
    expect(g.errors).toEqual([]);
  });
});
