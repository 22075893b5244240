// The resources folder: the framework dialogs and the three JSON configurations. The JSON files travel
// as text and are parsed when first loaded, as a fetched asset would be.
import { JsonAsset } from "../../engine";
import type { BundleContent } from "../../engine";
import { alertPrefab } from "../prefabs/ui-alert";
import { tooltipPrefab } from "../prefabs/ui-tooltip";
import resourcesText from "./Resources.json?raw";
import platformText from "./platform.json?raw";
import configText from "./config.json?raw";

/** A JSON asset from its text; text that is not JSON fails the load with the asset's name in the error. */
export function parseJsonAsset(name: string, text: string): JsonAsset {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new Error(`配置文件 "${name}" 解析失败 (${name}.json): ${e instanceof Error ? e.message : String(e)}`);
  }
  return new JsonAsset(name, json);
}

/** The folder's content, with the JSON texts given (tests hand in broken ones). */
export function buildResourcesContent(texts: { Resources?: string; platform?: string; config?: string } = {}): BundleContent {
  return {
    "UI/Alert": alertPrefab,
    "UI/ToolTip": tooltipPrefab,
    Resources: () => parseJsonAsset("Resources", texts.Resources ?? resourcesText),
    platform: () => parseJsonAsset("platform", texts.platform ?? platformText),
    config: () => parseJsonAsset("config", texts.config ?? configText),
  };
}

const resourcesContent = buildResourcesContent();
export default resourcesContent;
