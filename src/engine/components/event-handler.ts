// A callback record set in prefabs (button clicks, drag reports): a method of a named component on a
// target node, with an optional custom text. Kept as plain data so prefab cloning remaps its target.
import { componentName, getComponentClass } from "../component";
import type { Component, ComponentClass } from "../component";
import type { Node } from "../node";

/** The names of a component's methods: what a handler record may call on it. */
export type HandlerKey<T> = {
  [K in keyof T]-?: K extends string ? (T[K] extends (...args: never[]) => unknown ? K : never) : never;
}[keyof T];

export class EventHandler {
  target: Node | null = null;
  /** Registered component name, as getComponent takes it. */
  component = "";
  /** Method name on that component. */
  handler = "";
  /** Appended to the call's arguments when not empty. */
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /**
   * The record for a method of a registered component class, both checked by the compiler: a misspelt
   * method does not build, where create() would only warn when the event comes. The record still holds
   * the registered name, as data written by hand does.
   */
  static of<T extends Component>(
    target: Node | null, component: ComponentClass<T>, handler: HandlerKey<T>, customEventData = "",
  ): EventHandler {
    const name = componentName(component);
    if (getComponentClass(name) !== component) {
      throw new Error(`EventHandler.of: the class ${component.name} is not registered as a component`);
    }
    return EventHandler.create(target, name, handler, customEventData);
  }

  /**
   * Calls target.getComponent(component)[handler](...args, customEventData). A record that cannot be
   * resolved logs a warning and does nothing; an exception thrown by the handler propagates.
   */
  emit(args: readonly unknown[] = []): void {
    callRecord(this, args);
  }

  /** Calls each record in order with the same arguments; a broken record is skipped with a warning. */
  static emitEvents(events: readonly (EventHandler | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (events == null) return;
    if (!Array.isArray(events)) {
      console.warn(`EventHandler.emitEvents: expected a list of event handlers, got ${typeof events}`);
      return;
    }
    // A handler may edit the list (add or remove records); this call keeps the list it started with.
    for (const e of events.slice()) {
      if (e === null || typeof e !== "object") {
        console.warn(`EventHandler.emitEvents: skipped an empty entry`);
        continue;
      }
      // Records built as plain objects (data written by hand) are accepted as well.
      if (e instanceof EventHandler) e.emit(args);
      else callRecord(e, args);
    }
  }
}

interface HandlerRecord {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

function callRecord(rec: HandlerRecord, args: readonly unknown[]): void {
  const { target, component, handler } = rec;
  const what = () => `target "${target ? target.name : "null"}", component "${component}", handler "${handler}"`;
  if (!target) {
    console.warn(`EventHandler: no target node (${what()})`);
    return;
  }
  if (typeof target.getComponent !== "function" || !target.isValid) {
    console.warn(`EventHandler: the target node is destroyed or not a node (${what()})`);
    return;
  }
  if (!getComponentClass(component)) {
    console.warn(`EventHandler: no component class is registered under that name (${what()})`);
    return;
  }
  const comp = target.getComponent(component);
  if (!comp) {
    console.warn(`EventHandler: the target node has no such component (${what()})`);
    return;
  }
  const fn = (comp as unknown as Record<string, unknown>)[handler];
  if (typeof fn !== "function") {
    console.warn(`EventHandler: the component has no such method (${what()})`);
    return;
  }
  const data = rec.customEventData as unknown;
  const params = data === "" || data === undefined || data === null ? [...args] : [...args, data];
  fn.apply(comp, params);
}
