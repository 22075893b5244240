/*
 * Checks two browser-side helpers. installBrowserStorage decides what backs the engine's shared
 * storage object and returns which one it chose; describeNode looks a node up by its path in the
 * current scene and reports its box and state as plain data. Both work on global engine state, so
 * the director is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, MemoryStorage, Node, director, storage, view } from "../../../src/engine";
import { installBrowserStorage } from "../../../src/engine/browser/storage";
import { describeNode } from "../../../src/engine/browser/test-hook";

beforeEach(() => { director.reset(); });

describe("browser storage", () => {
  it("uses the page's localStorage when it can be read", () => {
    const ls = new MemoryStorage();
    // Written before the install, so reading it back through storage shows that the page's own
    // data is used and not a copy started empty.
    ls.setItem("global_vendaro", "{\"card\":12}");
    expect(installBrowserStorage({ localStorage: ls as unknown as Storage })).toBe("local");
    expect(storage.getItem("global_vendaro")).toBe("{\"card\":12}");
    storage.setItem("soundOpen", "1");
    expect(ls.getItem("soundOpen")).toBe("1");
  });

  it("keeps the session's data in memory where the page may not touch localStorage", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The getter itself throws, as browsers do when storage is blocked, so even looking at the
    // property has to be guarded.
    const win = { get localStorage(): Storage { throw new DOMException("denied", "SecurityError"); } };
    expect(installBrowserStorage(win)).toBe("memory");
    storage.setItem("musicOpen", "0");
    expect(storage.getItem("musicOpen")).toBe("0");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("in memory"), expect.anything());
    warn.mockRestore();
  });
});

describe("the test hook's node description", () => {
  it("gives the world box in page pixels, top-left origin, with the frame's offset on the page", () => {
    view.setFrameSize(390, 844);
    const scene = director.getScene()!;
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    const a = new Node("a");
    a.setContentSize(100, 50);
    a.setPosition(100, 200);
    canvas.addChild(a);
    // Page pixels per world unit: 720 units span the 390 pixel frame, about 0.54 each.
    const k = 390 / 720;
    const info = describeNode("Canvas/a", { left: 10, top: 20 })!;
    // The node is centred on x 100 and 100 wide, so its left edge is at 50 units, about 37.1 px
    // with the offset.
    expect(info.rect.x).toBeCloseTo(10 + 50 * k, 6);
    // World y runs upward and page y downward. The top edge is at 200 + 25 = 225 units, or 121.875
    // px above the frame's bottom, which gives 742.125.
    expect(info.rect.y).toBeCloseTo(20 + 844 - 225 * k, 6);
    expect(info.rect.width).toBeCloseTo(100 * k, 6);
    expect(info.rect.height).toBeCloseTo(50 * k, 6);
  });

  it("reports effective opacity and activity, a label's text, and the children's names", () => {
    const scene = director.getScene()!;
    const parent = new Node("p");
    parent.opacity = 128;
    scene.addChild(parent);
    const child = new Node("title");
    child.addComponent(Label).string = "拍摄失败";
    parent.addChild(child);
    child.addChild(new Node("x"));
    child.addChild(new Node("y"));
    // The child's own opacity was not touched, so 128 comes down from the parent.
    expect(describeNode("p/title", { left: 0, top: 0 })).toMatchObject({
      name: "title", active: true, opacity: 128, text: "拍摄失败", children: ["x", "y"],
    });
    parent.active = false;
    // Only the parent was switched off; the child reports itself inactive but keeps its text.
    expect(describeNode("p/title", { left: 0, top: 0 })).toMatchObject({ active: false, text: "拍摄失败" });
    expect(describeNode("p", { left: 0, top: 0 })!.text).toBeNull();
    expect(describeNode("p/missing", { left: 0, top: 0 })).toBeNull();
  });
});
