// HTTP through the runtime's request, as the engine's request backend, and remote assets over it and
// the runtime's images.
import { JsonAsset, TextAsset, Texture2D } from "../assets";
import type { Asset } from "../assets";
import type { RemoteLoader } from "../bundle";
import type { RequestBackend } from "../services/net";
import type { RuntimeApi } from "./runtime";

const asText = (data: unknown): string =>
  typeof data === "string" ? data : data === undefined || data === null ? "" : JSON.stringify(data);

export function createRuntimeRequestBackend(api: Pick<RuntimeApi, "request">): RequestBackend {
  return {
    send(request, onLoad, onError) {
      let settled = false;
      let task: { abort?(): void } | void;
      try {
        task = api.request!({
          url: request.url,
          method: request.method,
          data: request.body,
          header: request.headers,
          // The answer as text: the engine's callers parse it themselves.
          dataType: "text",
          responseType: "text",
          success: (res) => {
            if (settled) return;
            settled = true;
            onLoad({ status: res.statusCode, text: asText(res.data) });
          },
          fail: (err) => {
            if (settled) return;
            settled = true;
            onError(new Error(`net: request to ${request.url} failed${err?.errMsg ? ` (${err.errMsg})` : ""}`));
          },
        });
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        queueMicrotask(() => { if (!settled) { settled = true; onError(new Error(`net: ${message}`)); } });
      }
      return () => {
        settled = true;
        try { task?.abort?.(); } catch { /* already done */ }
      };
    },
  };
}

const PICTURES = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp", ".bmp"]);

/** Pictures through the runtime's images, JSON and text through its request. */
export function createRuntimeRemoteLoader(api: Pick<RuntimeApi, "createImage" | "request">): RemoteLoader {
  const backend = createRuntimeRequestBackend(api);
  return (url, ext) => new Promise<Asset>((resolve, reject) => {
    if (PICTURES.has(ext) || /^data:image\//.test(url)) {
      const img = api.createImage!();
      img.onload = () => resolve(new Texture2D(url, img.width || 256, img.height || 256, { kind: "url", url }));
      img.onerror = () => reject(new Error("picture did not load: " + (url.length > 80 ? url.slice(0, 77) + "..." : url)));
      img.src = url;
      return;
    }
    backend.send({ method: "GET", url }, (res) => {
      if (res.status < 200 || res.status >= 300) { reject(new Error(`remote asset: HTTP ${res.status}`)); return; }
      if (ext !== ".json") { resolve(new TextAsset(url, res.text)); return; }
      try { resolve(new JsonAsset(url, JSON.parse(res.text))); } catch (e) { reject(e as Error); }
    }, reject);
  });
}
