// The bundle "spine": the skeletal animations the levels share join it with the levels that use them.
import type { BundleContent } from "../../engine";

const content: BundleContent = {};
export default content;
