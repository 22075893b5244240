// Remote assets in the page: pictures become textures of their natural size, JSON and text are fetched.
// The engine has already checked the scheme (http, https or data).
import { JsonAsset, TextAsset, Texture2D } from "../assets";
import type { Asset } from "../assets";
import type { RemoteLoader } from "../bundle";

const PICTURES = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp", ".svg", ".bmp"]);

function picture(url: string): Promise<Asset> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.onload = () => {
      // An SVG with only a view box reports no size: give it a sensible one.
      const w = img.naturalWidth || 256, h = img.naturalHeight || 256;
      resolve(new Texture2D(url, w, h, { kind: "url", url }));
    };
    img.onerror = () => reject(new Error("picture did not load: " + (url.length > 80 ? url.slice(0, 77) + "..." : url)));
    img.src = url;
  });
}

export const browserRemoteLoader: RemoteLoader = async (url, ext) => {
  // A data URL says what it holds; a picture is decoded as one whatever extension the caller guessed.
  if (PICTURES.has(ext) || /^data:image\//.test(url)) return picture(url);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`remote asset: HTTP ${res.status}`);
  if (ext === ".json") return new JsonAsset(url, await res.json());
  return new TextAsset(url, await res.text());
};
