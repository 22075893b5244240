// Credits the game shows in its about text; the licences of the emoji artwork and the font ask for them.
export const ABOUT_TEXT = [
  "图案：部分图案来自 Twemoji（© Twitter, Inc. 及其他贡献者），按 CC-BY 4.0 许可使用，已缩放并裁切：https://creativecommons.org/licenses/by/4.0/",
  "字体：站酷快乐体 ZCOOL KuaiLe（© 2018 The ZCOOL KuaiLe Project Authors），按 SIL Open Font License 1.1 许可使用，已按游戏文字精简。",
].join("\n");
