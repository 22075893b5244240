// The bundle "Game": the level prefabs "Gate1" … "Gate95" join it level by level.
import type { BundleContent } from "../../engine";

const content: BundleContent = {};
export default content;
