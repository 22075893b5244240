// Engine benchmarks: frame cost with many animated nodes, and touch-start dispatch into a big tree.
import { Component, Node, director, input, registerComponent } from "../src/engine";
import { tween } from "../src/engine/tween";

export interface Figure { name: string; median: number; unit: string; aim?: string; runs: number[] }

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

class Spinner extends Component {
  update(dt: number) { this.node.angle += 30 * dt; }
}
registerComponent("BenchSpinner", Spinner);

/** 2,000 nodes, each with an update and a running tween; ms per frame. */
export function frameCost(nodes = 2000, frames = 300, runs = 7): Figure {
  const results: number[] = [];
  // One extra run first, thrown away: it pays for compiling the hot paths.
  for (let r = -1; r < runs; r++) {
    const scene = director.reset();
    const layer = new Node("layer");
    scene.addChild(layer);
    for (let i = 0; i < nodes; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(40, 40);
      n.setPosition((i % 40) * 18, Math.floor(i / 40) * 25);
      layer.addChild(n);
      n.addComponent(Spinner);
      tween(n).by(0.5, { x: 10 }).by(0.5, { x: -10 }).union().repeatForever().start();
    }
    for (let f = 0; f < 30; f++) director.tick(1 / 60);
    const t0 = performance.now();
    for (let f = 0; f < frames; f++) director.tick(1 / 60);
    if (r >= 0) results.push((performance.now() - t0) / frames);
  }
  return { name: `engine frame, ${nodes} nodes with update + tween`, median: median(results), unit: "ms", aim: "< 1 ms", runs: results };
}

/**
 * One touch start into a 2,000-node tree; µs per start. `listenEvery` 1 makes every node touchable (the
 * worst case); 10 is closer to a level, where most nodes are art and a few are pieces and buttons.
 */
export function touchStartCost(listenEvery: number, movedBefore = false, nodes = 2000, starts = 2000, runs = 7): Figure {
  const results: number[] = [];
  for (let r = -1; r < runs; r++) {
    const scene = director.reset();
    const groups = 40, per = nodes / groups;
    let k = 0;
    for (let g = 0; g < groups; g++) {
      const group = new Node(`g${g}`);
      group.setPosition(360, 640);
      group.angle = g * 9;
      scene.addChild(group);
      for (let i = 0; i < per; i++) {
        const n = new Node(`n${g}-${i}`);
        n.setContentSize(30, 30);
        n.setPosition(((i * 37) % 600) - 300, ((i * 53) % 1000) - 500);
        if (k++ % listenEvery === 0) n.on("touchstart", () => {});
        group.addChild(n);
      }
    }
    director.tick(1 / 60);
    // Points spread over the screen so some starts hit and some fall through.
    const pts: [number, number][] = [];
    for (let i = 0; i < starts; i++) pts.push([(i * 97) % 720, (i * 131) % 1280]);
    const all: Node[] = [];
    for (const g of scene.children) all.push(...g.children);
    let t = 0;
    for (let i = 0; i < starts; i++) {
      // Moving every node (as a frame of tweens would) makes the next start re-measure the whole tree.
      if (movedBefore) for (const n of all) n.x += i % 2 ? 1 : -1;
      const t0 = performance.now();
      input.touchStart(i, pts[i]![0], pts[i]![1]);
      t += performance.now() - t0;
    }
    input.cancelAllTouches();
    if (r >= 0) results.push((t / starts) * 1000);
  }
  const which = listenEvery === 1 ? "every node listening" : `one node in ${listenEvery} listening`;
  const when = movedBefore ? ", first start after every node moved" : "";
  return { name: `touch start, ${nodes}-node tree, ${which}${when}`, median: median(results), unit: "µs", aim: "< 50 µs", runs: results };
}
