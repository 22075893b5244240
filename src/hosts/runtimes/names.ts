// The runtimes' names alone, so choosing a host needs none of their code.
import type { RuntimeName } from "./core";

export type RuntimeHostName = RuntimeName | "ios";
export const RUNTIME_HOST_NAMES: readonly RuntimeHostName[] = ["wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei", "ios"];
