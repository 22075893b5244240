// Display widgets for screens.
export { UIJumpText } from "./ui-jump-text";
export { UIProgressBar } from "./ui-progress-bar";
export { UIToggle } from "./ui-toggle";
export { UIToggleGroup } from "./ui-toggle-group";
