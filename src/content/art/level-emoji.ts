// The levels' emoji join the catalogue when this module loads: level modules and the lobby's thumbnails
// import it, so its table travels with them and not with the first screen.
import { registerEmoji } from "./emoji";
import { EMOJI_ASSETS, EMOJI_NAMES } from "./emoji-assets-levels";

registerEmoji(EMOJI_ASSETS, EMOJI_NAMES);
