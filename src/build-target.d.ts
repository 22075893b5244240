// Which release the bundle is (vite.config.ts defines it from the build's mode): the web release, the
// Android shell's assets, or the demo with every simulator. A constant, so the other builds' code drops out.
declare const __BUILD_TARGET__: "web" | "android" | "demo";
