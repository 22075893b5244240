/*
 * Runs the engine's nodes and components through the director and checks the order of lifecycle
 * callbacks and the shape of the node tree. Probe components append "name:callback" strings to one
 * shared log, so a test can state an expected sequence as a plain array, while the hierarchy tests
 * look at the nodes themselves. Tests step time by hand with director.tick, and what the engine
 * defers to a frame shows up only after that call. A fresh scene and an empty log before each test
 * keep the sequences independent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, registerComponent } from "../../src/engine";

const log: string[] = [];

class Probe extends Component {
  get tag() { return this.node.name; }
  onLoad() { log.push(`${this.tag}:load`); }
  onEnable() { log.push(`${this.tag}:enable`); }
  start() { log.push(`${this.tag}:start`); }
  update() { log.push(`${this.tag}:update`); }
  lateUpdate() { log.push(`${this.tag}:late`); }
  onDisable() { log.push(`${this.tag}:disable`); }
  onDestroy() { log.push(`${this.tag}:destroy`); }
}
registerComponent("LifecycleProbe", Probe);

function probe(node: Node, tag: string): Probe {
  // The name is set first because addComponent on a node already active in the scene runs onLoad
  // and onEnable inside the call, and Probe reads the name at that moment.
  node.name = tag;
  return node.addComponent(Probe);
}

let scene: Node;
beforeEach(() => {
  scene = director.reset();
  // Emptied in place, since the Probe methods hold on to this one array, and after the reset, so
  // anything logged while the old scene goes away is wiped too.
  log.length = 0;
});

describe("component lifecycle", () => {
  it("loads a whole subtree top-down before enabling, and starts on the next frame", () => {
    const a = new Node("a"), b = new Node("b");
    a.addChild(b);
    probe(a, "A"); probe(b, "B");
    expect(log).toEqual([]);
    scene.addChild(a);
    // Loading finishes for the whole subtree before the first enable, so A's onEnable can already
    // rely on B having loaded.
    expect(log).toEqual(["A:load", "B:load", "A:enable", "B:enable"]);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual(["A:start", "B:start", "A:update", "B:update", "A:late", "B:late"]);
  });

  it("a component added during a frame starts and updates only from the next frame", () => {
    const n = new Node("n");
    scene.addChild(n);
    class Spawner extends Component {
      update() {
        // Without this guard the second tick would add another child and its load and enable lines
        // would spoil the second expectation.
        if (!this.node.children.length) {
          const c = new Node("x"); this.node.addChild(c); probe(c, "late-comer");
        }
      }
    }
    n.addComponent(Spawner);
    director.tick(0.016);
    // The newcomer loads and enables inside the running frame but gets no lateUpdate from it
    // either, although that phase comes after the update that created it.
    expect(log).toEqual(["late-comer:load", "late-comer:enable"]);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual(["late-comer:start", "late-comer:update", "late-comer:late"]);
  });

  it("inactive nodes do not load their components until activated; onLoad runs once", () => {
    const n = new Node("n");
    n.active = false;
    probe(n, "P");
    scene.addChild(n);
    expect(log).toEqual([]);
    n.active = true;
    n.active = false;
    n.active = true;
    // The second activation repeats only the enable.
    expect(log).toEqual(["P:load", "P:enable", "P:disable", "P:enable"]);
    expect(n.activeInHierarchy).toBe(true);
  });

  it("deactivating a parent disables the whole subtree; removal from the tree does too", () => {
    const a = new Node("a"), b = new Node("b");
    a.addChild(b); scene.addChild(a);
    probe(b, "B");
    log.length = 0;
    a.active = false;
    // active is the node's own flag and stays true; activeInHierarchy also takes the ancestors
    // into account.
    expect(b.active).toBe(true);
    expect(b.activeInHierarchy).toBe(false);
    expect(log).toEqual(["B:disable"]);
    a.active = true;
    a.removeFromParent();
    expect(log).toEqual(["B:disable", "B:enable", "B:disable"]);
  });

  it("disabling a component stops its update; enabling resumes it without a second start", () => {
    const n = new Node("n"); scene.addChild(n);
    const p = probe(n, "P");
    director.tick(0.016);
    log.length = 0;
    p.enabled = false;
    director.tick(0.016);
    p.enabled = true;
    director.tick(0.016);
    expect(log).toEqual(["P:disable", "P:enable", "P:update", "P:late"]);
  });

  it("node destroy: invalid and disabled at once, removed with onDestroy at the end of the frame", () => {
    const n = new Node("n"); scene.addChild(n);
    const child = new Node("c"); n.addChild(child);
    probe(child, "C");
    director.tick(0.016);
    log.length = 0;
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(child.activeInHierarchy).toBe(false);
    expect(log).toEqual(["C:disable"]);
    // Between destroy() and the end of the frame the node is invalid yet still listed by its
    // parent, so code walking children can meet it.
    expect(scene.children).toContain(n);
    director.tick(0.016);
    expect(scene.children).not.toContain(n);
    expect(child.isValid).toBe(false);
    expect(log).toEqual(["C:disable", "C:destroy"]);
  });

  it("component destroy disables it now, removes it at the end of the frame and drops its listeners", () => {
    const n = new Node("n"); scene.addChild(n);
    const p = probe(n, "P");
    let calls = 0;
    // The third argument ties the listener to p, which is how destroying p can remove a listener
    // held by n.
    n.on("ping", () => calls++, p);
    p.destroy();
    // The lookup skips the destroyed component at once, while the components array still holds it
    // until the tick.
    expect(n.getComponent(Probe)).toBeNull();
    expect(log).toContain("P:disable");
    director.tick(0.016);
    expect(n.components).not.toContain(p);
    n.emit("ping");
    expect(calls).toBe(0);
  });

  it("a component never loaded is not sent onDestroy", () => {
    const n = new Node("n");
    probe(n, "P");
    n.destroy();
    director.tick(0.016);
    expect(log).toEqual([]);
  });

  it("getComponent by class, by registered name and by base class", () => {
    class Base extends Component {}
    class Derived extends Base {}
    registerComponent("LcBase", Base);
    registerComponent("LcDerived", Derived);
    const n = new Node("n");
    const d = n.addComponent("LcDerived");
    expect(d).toBeInstanceOf(Derived);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent("LcBase")).toBe(d);
    expect(n.getComponent("Unknown")).toBeNull();
    expect(() => n.addComponent("Unknown")).toThrow(/Unknown/);
    // A registered name cannot be given to a different class, as that would change what
    // addComponent by name creates.
    expect(() => registerComponent("LcBase", Derived)).toThrow(/already registered/);
  });
});

describe("hierarchy", () => {
  it("keeps children in z order, arrival order within equal z, and lets sibling index move them", () => {
    const p = new Node("p");
    const a = new Node("a"), b = new Node("b"), c = new Node("c"), w = new Node("w");
    p.addChild(w, 10); p.addChild(a); p.addChild(b); p.addChild(c);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c", "w"]);
    // a goes from index 0 to index 2, which is still in front of w, whose z is 10.
    a.setSiblingIndex(2);
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a", "w"]);
    b.zIndex = 99;
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "w", "b"]);
  });

  it("finds nodes by name and by path from the scene root", () => {
    const canvas = new Node("Canvas"), ui = new Node("UI"), deep = new Node("x");
    scene.addChild(canvas); canvas.addChild(ui); ui.addChild(deep);
    expect(Node.prototype.getChildByName.call(canvas, "UI")).toBe(ui);
    expect(scene.getChildByPath("Canvas/UI/x")).toBe(deep);
    // The path leaves out the scene root, so it can be passed straight back to
    // scene.getChildByPath.
    expect(deep.path).toBe("Canvas/UI/x");
    expect(scene.getChildByPath("Canvas/Nope")).toBeNull();
  });

  it("refuses cycles", () => {
    const a = new Node("a"), b = new Node("b");
    a.addChild(b);
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });

  it("multiplies opacity down the tree", () => {
    const a = new Node("a"), b = new Node("b");
    a.addChild(b);
    a.opacity = 128; b.opacity = 128;
    // 128 × 128 / 255 is about 64.25; the product is not rounded to a whole step.
    expect(b.worldOpacity).toBeCloseTo((128 * 128) / 255, 6);
  });
});
