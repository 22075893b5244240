// The mini-game packages' build steps, without building a package: project files and app ids, emoji as
// PNG at the size the game draws them, the face as TrueType, the sound bank as MP3.
import { describe, expect, it } from "vitest";
import path from "node:path";
import {
  appIdFor, DEV_PACKAGE_NAME, minigameSwitchesFor, packageConfigFiles, packageNameFor, QUICK_GAMES, quickGameConfigFiles, versionCodeFor, WECHAT_FAMILY,
} from "../../../build/minigame/build";
import { EMOJI_DRAWN_SIZE, emojiPng, gameFontFiles, iconPng, ICON_SIZE, renderClips } from "../../../build/minigame/assets";
import { SOUND_NAMES } from "../../../src/content/sounds/names";
import { clipFileName } from "../../../src/engine/minigame/audio";

const root = path.resolve(__dirname, "../../..");

describe("package files", () => {
  it.each(WECHAT_FAMILY)("%s: a portrait game.json and its project file carrying the app id", (rt) => {
    const files = packageConfigFiles(rt, "abc123");
    expect(files["game.json"]).toMatchObject({ deviceOrientation: "portrait" });
    const project = rt === "baidu" ? "project.swan.json" : "project.config.json";
    expect(Object.keys(files).sort()).toEqual(["game.json", project].sort());
    expect(files[project]).toMatchObject({ appid: "abc123" });
  });

  it("the app id is a setting: empty by default, taken from the environment, refused when it is not an id", () => {
    expect(appIdFor("wechat", {})).toBe("");
    expect(appIdFor("toutiao", { TOUTIAO_APPID: " tt0123456789abcdef " })).toBe("tt0123456789abcdef");
    expect(appIdFor("qq", { WECHAT_APPID: "wx1" })).toBe("");
    expect(() => appIdFor("baidu", { BAIDU_APPID: 'x", "evil": "1' })).toThrow(/BAIDU_APPID/);
  });

  it.each(QUICK_GAMES)("%s: manifest.json with the package name, version, minimum platform, portrait and the icon", (rt) => {
    const files = quickGameConfigFiles(rt, { packageName: "com.zelmo.photo", versionName: "1.2.0", versionCode: 7 });
    // OPPO's variant reads its version from manifest-1.json.
    expect(Object.keys(files).sort()).toEqual(rt === "oppo" ? ["manifest-1.json", "manifest.json"] : ["manifest.json"]);
    const m = files["manifest.json"] as Record<string, unknown>;
    if (rt === "oppo") expect(files["manifest-1.json"]).toMatchObject({ versionName: "1.2.0" });
    expect(m).toMatchObject({ package: "com.zelmo.photo", versionName: "1.2.0", versionCode: 7, icon: "/icon.png" });
    expect(m.minPlatformVersion).toBeGreaterThanOrEqual(1035);
    // vivo names the field deviceOrientation, OPPO and HuaWei orientation.
    expect(m[rt === "vivo" ? "deviceOrientation" : "orientation"]).toBe("portrait");
    if (rt === "huawei") expect(m.appType).toBe("fastgame");
    else expect(m.type).toBe("game");
  });

  it("the package name and version code are settings: a development default, the environment, refused when malformed", () => {
    expect(packageNameFor("vivo", {})).toBe(DEV_PACKAGE_NAME);
    expect(packageNameFor("oppo", { OPPO_PACKAGE: " com.zelmo.photo.nearme.gamecenter " })).toBe("com.zelmo.photo.nearme.gamecenter");
    expect(packageNameFor("huawei", { VIVO_PACKAGE: "com.a.b" })).toBe(DEV_PACKAGE_NAME);
    for (const bad of ["photopuzzle", "com..x", "1com.x", 'com.x", "a": "b']) {
      expect(() => packageNameFor("vivo", { VIVO_PACKAGE: bad }), bad).toThrow(/VIVO_PACKAGE/);
    }
    expect(() => packageNameFor("oppo", { OPPO_PACKAGE: "com.oppo.photo" })).toThrow(/OPPO_PACKAGE/);
    expect(versionCodeFor({})).toBe(1);
    expect(versionCodeFor({ QUICKGAME_VERSION_CODE: "12" })).toBe(12);
    for (const bad of ["0", "-3", "1.5", "x"]) expect(() => versionCodeFor({ QUICKGAME_VERSION_CODE: bad }), bad).toThrow(/QUICKGAME_VERSION_CODE/);
  });
});

describe("the packages' remote switches", () => {
  it("MINIGAME_SWITCHES lists the switches on; unset or empty both are off; an unknown name stops the build", () => {
    const off = { pushgameswitch: false, nativeclickbtnswitch: false };
    expect(minigameSwitchesFor({})).toEqual(off);
    expect(minigameSwitchesFor({ MINIGAME_SWITCHES: " , " })).toEqual(off);
    expect(minigameSwitchesFor({ MINIGAME_SWITCHES: "pushgameswitch" })).toEqual({ ...off, pushgameswitch: true });
    expect(minigameSwitchesFor({ MINIGAME_SWITCHES: " nativeclickbtnswitch , pushgameswitch," }))
      .toEqual({ pushgameswitch: true, nativeclickbtnswitch: true });
    // A typo (or the page's query form) never ships a switch silently off.
    for (const bad of ["pushgameswitch,nativeclickswitch", "pushgameswitch=1", "PUSHGAMESWITCH"]) {
      expect(() => minigameSwitchesFor({ MINIGAME_SWITCHES: bad }), bad).toThrow(/MINIGAME_SWITCHES: unknown switch .*pushgameswitch, nativeclickbtnswitch/);
    }
  });
});

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe("emoji as PNG", () => {
  it("is the game's texture size: the painted box's longer side at the drawn size, the whole view box around it", () => {
    // Painted 18 × 9 inside a 36 × 36 view box: the texture is twice the drawn size on each side.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><rect x="9" y="13" width="18" height="9" fill="#f80"/></svg>';
    expect(pngSize(emojiPng(svg))).toEqual([EMOJI_DRAWN_SIZE * 2, EMOJI_DRAWN_SIZE * 2]);
    expect(pngSize(emojiPng(svg, 64))).toEqual([128, 128]);
  });

  it("the quick games' icon is a square PNG of the icon size", () => {
    expect(pngSize(iconPng())).toEqual([ICON_SIZE, ICON_SIZE]);
  });
});

describe("the face and the clips", () => {
  it("the game face is TrueType and holds the texts' characters", async () => {
    const [main] = await gameFontFiles(root);
    expect(main!.fileName).toBe("game-font.ttf");
    expect(main!.data.readUInt32BE(0)).toBe(0x00010000);
    const hb = await import("harfbuzzjs");
    const cmap = new Set(new hb.Face(new hb.Blob(new Uint8Array(main!.data))).collectUnicodes());
    for (const ch of "拍照解谜下一关") expect(cmap.has(ch.codePointAt(0)!), ch).toBe(true);
  }, 60_000);

  it("every clip of the sound bank is an MP3 under the name the runtime layer plays", () => {
    const clips = renderClips();
    expect([...clips.keys()].sort()).toEqual(SOUND_NAMES.map(clipFileName).sort());
    for (const [name, mp3] of clips) {
      // An MPEG audio frame starts with eleven set bits.
      expect(mp3[0] === 0xff && (mp3[1]! & 0xe0) === 0xe0, name).toBe(true);
      expect(mp3.length, name).toBeGreaterThan(200);
    }
  }, 60_000);
});
