// Stateless helpers shared by levels, widgets and screens.
import { EventHandler } from "../engine";
import type { Button, Component } from "../engine";

export interface Point {
  x: number;
  y: number;
}

const DAY_MS = 86400000;

export class CommonUtils {
  clamp(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  isClamp(value: number, min: number, max: number): boolean {
    return value >= min && value <= max;
  }

  /** An index drawn with probability weight ÷ total; -1 for an empty list. */
  getWeight(list: readonly unknown[], key?: string): number {
    if (!list || list.length === 0) return -1;
    const weights: number[] = [];
    for (const el of list) {
      const w = key !== undefined && key !== null ? (el as Record<string, unknown> | null)?.[key] : el;
      if (typeof w !== "number" || Number.isNaN(w)) {
        console.error("getWeight的值不为整形");
        return 0;
      }
      weights.push(w);
    }
    const total = weights.reduce((a, b) => a + b, 0);
    let r = Math.random();
    for (let n = 0; n < weights.length; n++) {
      r -= weights[n]! / total;
      if (r <= 0) return n;
    }
    return weights.length - 1;
  }

  stringFormat(format: string, value: unknown): string {
    return String(format).split("{0}").join(String(value));
  }

  assign<T extends object, S extends object>(target: T, source: S): T & S {
    return Object.assign(target, source);
  }

  /** Direction from one point to another, radians counter-clockwise from +x, in [0, 2π). */
  getAngle(from: Point, to: Point): number {
    if (Math.abs(from.x - to.x) <= 0.01 && Math.abs(from.y - to.y) <= 0.01) return 0;
    if (to.x === from.x) return to.y > from.y ? Math.PI / 2 : (3 * Math.PI) / 2;
    const a = Math.abs(Math.atan((to.y - from.y) / (to.x - from.x)));
    if (to.x < from.x) return to.y > from.y ? Math.PI - a : Math.PI + a;
    return to.y < from.y ? 2 * Math.PI - a : a;
  }

  /** Breaks text into lines of at most width display units (wide characters count 2). */
  subSectionString(text: string, width: number): string {
    let out = "";
    let count = 0;
    let start = 0;
    for (let a = 0; a < text.length; a++) {
      const code = text.charCodeAt(a);
      count += code > 127 || code === 94 ? 2 : 1;
      if (count > width) {
        out += text.slice(start, a) + "\n";
        count = 0;
        start = a;
      }
    }
    return out + text.slice(start);
  }

  /** JSON with // and /* comments (markers are cut wherever they stand, strings included). */
  readJson(input: unknown): unknown {
    if (input !== null && typeof input === "object") {
      const json = (input as { json?: unknown }).json;
      return json !== undefined ? json : input;
    }
    if (!input) {
      console.warn("没有数据啊:", input);
      return undefined;
    }
    const text = String(input);
    let clean = "";
    let pos = 0;
    while (pos < text.length) {
      const line = text.indexOf("//", pos);
      const block = text.indexOf("/*", pos);
      if (line < 0 && block < 0) {
        clean += text.slice(pos);
        break;
      }
      const isLine = line >= 0 && (block < 0 || line < block);
      const at = isLine ? line : block;
      clean += text.slice(pos, at);
      if (isLine) {
        const nl = text.indexOf("\n", at + 2);
        pos = nl < 0 ? text.length : nl + 1;
      } else {
        const end = text.indexOf("*/", at + 2);
        pos = end < 0 ? text.length : end + 2;
      }
    }
    try {
      return JSON.parse(clean);
    } catch (e) {
      console.error("json parseerror:", e, clean);
      return undefined;
    }
  }

  /** Calendar days between two dates, local time; negative when second is earlier. */
  calcDetailDay(first: number | Date, second: number | Date): number {
    const midnight = (d: number | Date): number => {
      const t = new Date(d);
      return new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
    };
    return Math.floor((midnight(second) - midnight(first)) / DAY_MS);
  }

  getRandom(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    return lo + Math.floor(Math.random() * (hi - lo + 1));
  }

  /** Cuts (does not round) the fraction to digits places and drops trailing zeros. */
  toFixed(value: number, digits: number): number | string {
    const text = String(value);
    const dot = text.indexOf(".");
    if (dot < 0) return value;
    const whole = text.slice(0, dot);
    const fraction = text.slice(dot + 1, dot + 1 + Math.max(0, digits)).replace(/0+$/, "");
    return fraction ? whole + "." + fraction : whole;
  }

  /** Binds a button's click to a method of a component, as a handler record set in a prefab would. */
  addButtonHandler(component: Component | null | undefined, button: Button, handlerName: string, customData = ""): Button | undefined {
    if (!component) {
      console.warn("没有节点怎么添加触摸");
      return undefined;
    }
    const display = component.name;
    const open = display.indexOf("<");
    const close = display.indexOf(">", open + 1);
    const className = open >= 0 && close > open ? display.slice(open + 1, close) : component.__classname__;
    button.clickEvents.push(EventHandler.create(component.node, className, handlerName, customData));
    return button;
  }
}
