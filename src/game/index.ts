// The game's scripts: start-up, save record and the level base.
export { bootGame } from "./boot";
export type { BootOptions, BootedGame } from "./boot";
export { Main, ENGINE_VERSION } from "./main";
export { Data, SAVE_KEY, CORRUPT_KEY } from "./data";
export { GateBase } from "./gates/gate-base";
export { MoveToFree } from "./gates/move-to-free";
export { MoveToPoint, SuccessType } from "./gates/move-to-point";
export { LongPress } from "./ui/long-press";
export { UIFrameAnimate } from "./ui/ui-frame-animate";
export { UIAlert } from "./ui/ui-alert";
export * from "./ui/widgets";
export { NativeSDK } from "./native-sdk";
export { UserInfo } from "./user-info";
export { HttpQingQiu, configureGameControl } from "./http-qingqiu";
export { PlatformUtils } from "./platform-utils";
export { EngineUtils } from "./engine-utils";
