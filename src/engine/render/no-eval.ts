// PixiJS without generated code (new Function), for hosts that refuse eval. Imported only by builds for them.
import "pixi.js/unsafe-eval";
