// The bundle "audio": every sound clip by name, made on first load.
import { buildAudioBundleContent } from "../sounds/bank";

export const audioBundleContent = buildAudioBundleContent();

export default audioBundleContent;
