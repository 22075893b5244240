// Type checks only (`npm run typecheck`): the runtime members the engine's mini-game layer calls, as it
// declares them, fit WeChat's published API types (minigame-api-typings). A member called with arguments
// WeChat does not take, or read for an answer it does not give, fails here and names the member.
import type { RuntimeApi } from "../../../src/engine/minigame/runtime";

/** Methods as function properties, so that parameters are compared strictly rather than both ways. */
type Strict<T> = { [K in keyof T]-?: Exclude<T[K], undefined> extends (...a: infer A) => infer R ? (...a: A) => R : T[K] };
/** The members of V whose type in R does not fit what V expects. */
type Misfits<V, R> = { [K in keyof V & keyof R]: R[K] extends V[K] ? never : K }[keyof V & keyof R];

type Engine = Strict<RuntimeApi>;
type Wx = Strict<WechatMinigame.Wx>;

export const fitsWechat: [Misfits<Engine, Wx>] extends [never] ? "fits" : Misfits<Engine, Wx> = "fits";
// Every member the layer calls is one of WeChat's (frame callbacks are globals there as well).
export const onlyWechatMembers: [Exclude<keyof Engine, keyof Wx | "requestAnimationFrame" | "cancelAnimationFrame">] extends [never]
  ? "fits" : Exclude<keyof Engine, keyof Wx> = "fits";
