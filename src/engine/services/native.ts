// The bridge to a native host: static methods called by class, name and signature.
import { onEngineReset } from "../director";

export interface NativeHost {
  callStaticMethod(className: string, methodName: string, signature: string, args: unknown[]): unknown;
}

let host: NativeHost | null = null;

function checkName(v: unknown, what: string): void {
  if (typeof v !== "string") throw new TypeError(`native.callStaticMethod: ${what} must be a string, got ${typeof v}`);
}

export const native = {
  /**
   * Calls the host and returns its answer. With no host, or when the host throws, it logs and returns
   * undefined. The arguments are never logged: they may carry user ids.
   */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    checkName(className, "className");
    checkName(methodName, "methodName");
    checkName(signature, "signature");
    if (!host) {
      console.log(`native.callStaticMethod: no native host; ${className}.${methodName} not called`);
      return undefined;
    }
    try {
      return host.callStaticMethod(className, methodName, signature, args);
    } catch (e) {
      console.error(`native.callStaticMethod: ${className}.${methodName} failed:`, e);
      return undefined;
    }
  },

  hasHost(): boolean { return host !== null; },
};

/** Installs the native host (the Android shell, or its stand-in); null removes it. */
export function setNativeHost(h: NativeHost | null): void {
  if (h !== null && (typeof h !== "object" || typeof (h as Partial<NativeHost>).callStaticMethod !== "function")) {
    throw new TypeError("setNativeHost: the host needs a callStaticMethod function");
  }
  host = h;
}

onEngineReset(() => { host = null; });
