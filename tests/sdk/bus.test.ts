/*
 * Runs the event bus through its public calls and pins down what one emission does: calling order,
 * arguments, targets, one-shot removal, and changes that listeners make while it is under way.
 * Every test builds its own bus, so no listener carries over. Two tests also read bus.listeners,
 * whose records expose fun and isOnce. Taken together, the results fit an emission that walks a
 * copy of the name's records and drops its one-shot records only after the last call has returned.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/sdk/event-bus";

describe("event bus", () => {
  it("calls listeners in registration order with the arguments, on their target", () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = { id: "a" };
    // A function expression is needed here because an arrow function would ignore the target
    // passed as third argument. With a as this, the values 1 and "z" produce "a:1z".
    bus.on("A", function (this: typeof a, x: number, y: string) { calls.push(`${this.id}:${x}${y}`); }, a);
    bus.on("A", (x: number) => calls.push(`plain:${x}`));
    bus.on("B", () => calls.push("B"));
    bus.emit("A", 1, "z");
    expect(calls).toEqual(["a:1z", "plain:1"]);
    // A name without listeners is no error, and the two earlier calls remain the only ones.
    bus.emit("nobody");
    expect(calls).toHaveLength(2);
  });

  it("calls a one-shot listener once", () => {
    const bus = new EventBus();
    const f = vi.fn();
    bus.once("A", f);
    bus.emit("A", 1);
    bus.emit("A", 1);
    expect(f).toHaveBeenCalledTimes(1);
    expect(f).toHaveBeenCalledWith(1);
  });

  it("never calls a one-shot listener registered during an emission of its name", () => {
    const bus = new EventBus();
    const g = vi.fn();
    // Registration happens inside the emission, so g misses the current walk, and the one-shot
    // sweep at its end removes it before the next emission. Two emissions register g twice and
    // leave zero one-shot records.
    bus.on("A", () => bus.once("A", g));
    bus.emit("A");
    bus.emit("A");
    // Each emission adds one more and drops it unheard.
    expect(g).not.toHaveBeenCalled();
    expect(bus.listeners.filter((r) => r.isOnce)).toHaveLength(0);
  });

  it("calls a plain listener registered during an emission from the next one on", () => {
    const bus = new EventBus();
    const g = vi.fn();
    let added = false;
    // The flag limits g to a single registration, so the second emission reaches exactly one
    // record of it, with 2.
    bus.on("A", () => { if (!added) { added = true; bus.on("A", g); } });
    bus.emit("A", 1);
    expect(g).not.toHaveBeenCalled();
    bus.emit("A", 2);
    expect(g).toHaveBeenCalledExactlyOnceWith(2);
  });

  it("still calls a listener removed by an earlier one in the same emission", () => {
    const bus = new EventBus();
    const second = vi.fn();
    // Removal takes effect from the next emission on: the current one still reaches second, which
    // is why its count is 1 after the first emit and stays 1 after the second.
    bus.on("A", () => bus.off("A", second));
    bus.on("A", second);
    bus.emit("A");
    expect(second).toHaveBeenCalledTimes(1);
    bus.emit("A");
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("stops at a throwing listener and keeps that name's one-shot listeners", () => {
    const bus = new EventBus();
    const later = vi.fn();
    const oneShot = vi.fn();
    let fail = true;
    // Order matters here: the one-shot stands before the throwing listener and so has run by the
    // time of the throw, while later stands behind it and is not reached.
    bus.once("A", oneShot);
    bus.on("A", () => { if (fail) throw new Error("boom"); });
    bus.on("A", later);
    expect(() => bus.emit("A")).toThrow("boom");
    expect(oneShot).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    fail = false;
    bus.emit("A");
    // The one-shot survived the failed emission, so it runs once more and only now goes.
    expect(oneShot).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(1);
    bus.emit("A");
    expect(oneShot).toHaveBeenCalledTimes(2);
  });

  it("off needs name, callback and target to match; a name alone removes nothing", () => {
    const bus = new EventBus();
    const f = vi.fn();
    const t = {};
    bus.on("A", f, t);
    bus.on("A", f);
    // None of these three calls matches a record: the first lacks a callback, the second passes a
    // different object as target, the third has the wrong name. Both records survive, hence two
    // calls.
    bus.off("A");
    bus.off("A", f, {});
    bus.off("B", f, t);
    bus.emit("A");
    expect(f).toHaveBeenCalledTimes(2);
    // An absent target matches only the record without one.
    bus.off("A", f);
    // Clearing the count leaves 1 to stand for the record with target t alone. Once that is
    // removed too, the count no longer moves.
    f.mockClear();
    bus.emit("A");
    expect(f).toHaveBeenCalledTimes(1);
    bus.off("A", f, t);
    bus.emit("A");
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("removes a callback registered twice with one matching off, after calling it twice", () => {
    const bus = new EventBus();
    const f = vi.fn();
    const t = {};
    // Equal registrations are not merged. One emission calls f twice, and one off then takes out
    // both records.
    bus.on("A", f, t);
    bus.on("A", f, t);
    bus.emit("A");
    expect(f).toHaveBeenCalledTimes(2);
    bus.off("A", f, t);
    bus.emit("A");
    expect(f).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["off given an object", (bus: EventBus, t: object) => bus.off(t)],
    ["removeAllListeners given an object", (bus: EventBus, t: object) => bus.removeAllListeners(t)],
  ])("%s removes that target's listeners under every name", (_what, remove) => {
    const bus = new EventBus();
    const mine = vi.fn();
    const other = vi.fn();
    const t = {};
    bus.on("A", mine, t);
    // The target is registered under two names, once plain and once one-shot, so removal has to
    // look past both name and kind. The listener with another target must survive.
    bus.once("B", mine, t);
    bus.on("A", other, {});
    remove(bus, t);
    bus.emit("A");
    bus.emit("B");
    expect(mine).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("off given a function treats it as a target", () => {
    const bus = new EventBus();
    const f = vi.fn();
    // A lone function could be mistaken for the callback to remove. Here it is the target of f's
    // record, and f falling silent shows that it was compared with targets.
    const fnTarget = () => {};
    bus.on("A", f, fnTarget);
    bus.off(fnTarget);
    bus.emit("A");
    expect(f).not.toHaveBeenCalled();
  });

  it("removeAllListeners given a name removes every listener of that name only; clean removes all", () => {
    const bus = new EventBus();
    const a = vi.fn();
    const b = vi.fn();
    // The two records of A differ in target and in kind, and the name alone is enough to remove
    // both.
    bus.on("A", a, {});
    bus.once("A", a);
    bus.on("B", b);
    bus.removeAllListeners("A");
    bus.emit("A");
    bus.emit("B");
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    bus.clean();
    bus.emit("B");
    expect(b).toHaveBeenCalledTimes(1);
  });

  it.each([["on"], ["once"]] as const)("%s refuses a listener that is not a function; later emits of the name still work", (how) => {
    const bus = new EventBus();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const good = vi.fn();
    // The casts get the bad values past the type checker. Each refused registration logs one error
    // and stores no record, so two errors are logged and only good is in the list.
    bus[how]("A", "notAFunction" as never);
    bus[how]("A", undefined as never);
    bus.on("A", good);
    expect(() => bus.emit("A", 1)).not.toThrow();
    expect(good).toHaveBeenCalledWith(1);
    expect(bus.listeners.map((r) => r.fun)).toEqual([good]);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
