// The bundle "Login": the login screen.
import type { BundleContent } from "../../engine";
import { loginPrefab } from "../prefabs/login";

export { loginPrefab };

const content: BundleContent = { Login: loginPrefab };
export default content;
