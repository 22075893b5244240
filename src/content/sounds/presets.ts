// What every clip sounds like. Each sound is made for what happens when it plays: the thing moved, the
// animal calling, the lock giving way. Sounds that play on every touch move are kept short; the ones
// repeated on a timer are shorter than their period.
import { bgmRecipe } from "./music";
import type { SoundName } from "./names";
import {
  arpeggio, bark, beep, blip, bubbles, clang, click, cluck, crackle, creak, croak, crow, ding, dtmf, engine,
  fanfare, footsteps, gain, glide, groan, hiss, hoot, hzPerSecond, knock, laugh, letDown, level, meow, midi,
  mix, munch, noise, oink, paper, peep, plop, pop, pour, ratchet, rattle, rumble, sawing, scream, seq, shatter,
  shift, snore, sparkle, splash, squeak, thump, tick, tone, whoosh, yawn, type Recipe,
} from "./synth";

// ---- shared kinds of sound, tuned per use below --------------------------------------------------

/** A light piece let go after a drag. */
const drop = (pitch = 380, len = 0.22): Recipe => mix(whoosh(pitch, len, 0.8), shift(blip(pitch * 1.6, 0.05, { shape: 1, volume: 0.5 }), len * 0.8));
/** A heavy piece let go: a low swing and a thud. */
const heavyDrop = (pitch = 160): Recipe => mix(whoosh(pitch, 0.25, 0.7), shift(thump(95), 0.2));
/** A tap on a screen button. */
const keyTap = (freq = 1400): Recipe => mix(click(freq * 1.6, 0.012, 0.6), beep(freq, 0.05, { shape: 1 }));
/** Pulling something out of soil: a rustle and a pop. */
const pluck = (seed: number, freq = 420): Recipe => mix(tone({ frequency: 1200, noise: 7, attack: 0.02, release: 0.14, filter: -2500, volume: 0.6 }), shift(pop(freq, 0.08), 0.1), shift(rattle(seed, 4, 0.08, 1400, 0.4), 0.02));
/** A light bulb coming on: the switch, then the glow. */
const lightOn = (freq = 1568): Recipe => mix(click(2200, 0.015), shift(ding(freq, 0.8), 0.03), shift(tone({ frequency: 100, shape: 1, attack: 0.05, sustain: 0.2, release: 0.3, volume: 0.15 }), 0.03));
/** A car setting off. */
const carGo = (len = 0.9, pitch = 65): Recipe => engine(len, pitch, 1.9);
/** Soft air for clouds. */
const cloud = (len = 0.45): Recipe => level(whoosh(500, len, 1, 0.3), 0.5);

export const SOUND_PRESETS: Record<SoundName, Recipe> = {
  // ---- shared ----------------------------------------------------------------------------------
  "bgm": bgmRecipe(),
  // A soft round "tok".
  "button": mix(tone({ frequency: 520, attack: 0.002, release: 0.07, slide: hzPerSecond(5000) }), click(2500, 0.01, 0.4)),
  // Two low detuned buzzes, the second longer.
  "failure": seq(
    [0, mix(tone({ shape: 5, shapeCurve: 1, frequency: 147, attack: 0.005, sustain: 0.14, release: 0.04, filter: -2500 }), tone({ shape: 2, frequency: 151, attack: 0.005, sustain: 0.14, release: 0.04, filter: -2000, volume: 0.6 }))],
    [0.22, mix(tone({ shape: 5, shapeCurve: 1, frequency: 110, attack: 0.005, sustain: 0.32, release: 0.08, slide: hzPerSecond(-30), filter: -2500 }), tone({ shape: 2, frequency: 113, attack: 0.005, sustain: 0.32, release: 0.08, filter: -2000, volume: 0.6 }))],
  ),
  // A rising jingle and a shining chord.
  "victory": mix(fanfare(72), sparkle(11, 6, 0.5, 2600, 5200, 0.3)),
  // A camera: the blade snap, the mirror's return, a short whirr.
  "快门": mix(noise(0.03, 2500, 1), shift(noise(0.045, 1200, 0.7), 0.07), shift(tone({ frequency: 700, noise: 3, attack: 0.01, release: 0.08, filter: -3000, volume: 0.25 }), 0.09)),
  // The lottery light stepping from cell to cell: quick and bright.
  "跑马灯格子": blip(1320, 0.05, { shape: 5, shapeCurve: 0.5, filter: -6000 }),

  // ---- levels ----------------------------------------------------------------------------------
  "1三个萝卜成功拔出": mix(pluck(101, 380), shift(pluck(102, 450), 0.16), shift(pluck(103, 520), 0.32), shift(arpeggio([midi(72), midi(76), midi(79), midi(84)], 0.08, 0.14), 0.5)),
  "1拔萝卜": mix(tone({ frequency: 1100, noise: 7, attack: 0.03, release: 0.16, filter: -2400, volume: 0.6 }), shift(plop(500, 0.1), 0.12)),
  "1移动土地": tone({ frequency: 500, noise: 9, attack: 0.04, release: 0.25, filter: -1500 }),
  "2移动篝火": mix(whoosh(260, 0.3, 0.8), crackle(201, 0.5, 14)),
  "3荷叶移动": mix(whoosh(300, 0.3, 0.6, 0.2), shift(bubbles(301, 3, 0.12, 350, 700, 0.6), 0.2)),
  "3青蛙叫": croak(120),
  // The frog springs off and lands on the first pad.
  "3青蛙跳跃音效": mix(tone({ frequency: 260, shape: 1, attack: 0.005, sustain: 0.05, release: 0.25, slide: hzPerSecond(2600) }), shift(croak(150), 0.05), shift(plop(380, 0.1, 0.7), 0.5)),
  "4猫叫": mix(meow(620, 0.5), shift(meow(880, 0.4, 0.8), 0.55)),
  "5打开保险柜": mix(knock(140), shift(clang(520, 0.3, 0.7), 0.05), shift(creak(0.6, 40), 0.2)),
  "5用钢锯开锁": mix(sawing(4, 0.18), shift(clang(1300, 0.2, 0.3), 0.7)),
  "5用铁锤开锁": mix(clang(820, 0.35), shift(clang(860, 0.3, 0.8), 0.25)),
  "6石头剪刀布": seq([0, blip(midi(72), 0.12, { shape: 5, shapeCurve: 0.5, filter: -4000 })], [0.22, blip(midi(72), 0.12, { shape: 5, shapeCurve: 0.5, filter: -4000 })],
    [0.44, blip(midi(74), 0.12, { shape: 5, shapeCurve: 0.5, filter: -4000 })], [0.66, mix(blip(midi(79), 0.25, { shape: 5, shapeCurve: 0.5, filter: -4000 }), whoosh(700, 0.2, 0.5))]),
  "6移动“胜利”音效": mix(whoosh(600, 0.2, 0.6), shift(arpeggio([midi(79), midi(84)], 0.07, 0.12), 0.12), sparkle(601, 4, 0.25)),
  "7猫叫": meow(720, 0.5),
  "7移动蛋糕": mix(tone({ frequency: 300, noise: 3, attack: 0.04, release: 0.18, filter: -1200 }), shift(plop(420, 0.08, 0.7), 0.14)),
  "8按钮调节数字": keyTap(1200),
  "8汽车移动": carGo(0.7, 70),
  "9输入电梯楼层": mix(beep(990, 0.12), click(2400, 0.01, 0.4)),
  "10切换物品": mix(arpeggio([midi(76), midi(81), midi(88)], 0.07, 0.1, { shape: 0 }), sparkle(1001, 6, 0.35)),
  "11火燃烧": mix(whoosh(200, 0.4, 1, 1.2), crackle(1101, 1.3, 18)),
  "11移动石头": heavyDrop(150),
  "11移动辣椒": drop(520, 0.2),
  "11辣的尖叫": mix(scream(1050, 0.6), shift(hiss(0.45, 0.6), 0.45)),
  "12杠铃失败": mix(groan(), shift(letDown(60), 0.2), shift(clang(300, 0.4, 0.8), 0.25)),
  "12杠铃成功": mix(clang(420, 0.4, 0.8), shift(fanfare(67), 0.15)),
  "12移动杠铃": mix(whoosh(170, 0.25, 0.7), shift(clang(380, 0.25, 0.6), 0.2)),
  // The wheel, slow: a steady click-clack; fast: the clicks crowd into a whirr rising in pitch.
  "13慢速转动": mix(ratchet(5, 0.2, 900), creak(0.9, 18, 0.4)),
  "13转动越来越快": mix(...[0, 0.16, 0.3, 0.42, 0.52, 0.6, 0.67, 0.73, 0.78, 0.82, 0.86, 0.9, 0.93, 0.96].map((t) => shift(click(1000, 0.015), t)),
    tone({ frequency: 90, shape: 2, attack: 0.4, sustain: 0.5, release: 0.3, slide: hzPerSecond(250), filter: -1400, volume: 0.6 })),
  "13灯泡亮了": lightOn(1568),
  "13老鼠叫声": squeak(2600, 3, 0.14),
  "14储钱罐摔碎": mix(shatter(1401, 0.55), shift(sparkle(1402, 8, 0.4, 2800, 4200, 0.5), 0.08)),
  "14拿起储钱罐": mix(whoosh(400, 0.18, 0.5), rattle(1403, 5, 0.2, 3200, 0.8)),
  "15勾选": tick(880),
  // Landings of a falling ball: the first the hardest, each rebound softer.
  "15球落地弹跳1": gain(mix(tone({ frequency: 170, attack: 0.002, release: 0.12, slide: hzPerSecond(-500) }), noise(0.02, -1500, 0.4)), 0.4),
  "15球落地弹跳2": gain(mix(tone({ frequency: 190, attack: 0.002, release: 0.15, slide: hzPerSecond(-500) }), noise(0.025, -1500, 0.5)), 0.65),
  "15球落地弹跳3": mix(tone({ frequency: 210, attack: 0.002, release: 0.18, slide: hzPerSecond(-500) }), noise(0.03, -1500, 0.6)),
  "16拔萝卜": pluck(1601, 460),
  // The cat's searching gaze: a questioning meow over a slow scanning sweep.
  "16猫咪扫描": mix(meow(680, 0.45, 0.8), shift(tone({ ...glide(500, 800, 500, 1.1), attack: 0.2, sustain: 0.4, release: 0.5, volume: 0.35 }), 0.35)),
  "17修轮胎": mix(ratchet(4, 0.09, 2000), shift(hiss(0.35, 0.7, 0.05), 0.38)),
  "17开后尾箱": mix(click(1500, 0.02), shift(creak(0.35, 55, 0.6), 0.04), shift(tone({ frequency: 300, noise: 4, attack: 0.1, release: 0.25, slide: hzPerSecond(600), filter: -2500, volume: 0.5 }), 0.05)),
  "18摔落地": mix(thump(90, 1), noise(0.12, -800, 0.7), shift(thump(110, 0.4), 0.14)),
  "18树枝折断": mix(noise(0.03, 1200, 1), shift(rattle(1801, 5, 0.12, 1200, 0.7), 0.02), shift(knock(260, 0.5), 0.01)),
  "18猴子叫声": seq(...[0, 0.15, 0.3, 0.5].map((t, i): [number, Recipe] => [t,
    tone({ shape: 1, ...glide(i < 2 ? 500 : 700, i < 2 ? 700 : 1100, i < 2 ? 650 : 900, 0.12), attack: 0.01, sustain: 0.04, release: 0.07, filter: -3000 })])),
  "19打开盖子": mix(click(2000, 0.02), shift(whoosh(900, 0.15, 0.5), 0.02)),
  "19灯亮了": lightOn(1760),
  "19移动道具": drop(400),
  "20火燃烧": mix(whoosh(180, 0.45, 1, 1.5), crackle(2001, 1.4, 18)),
  "20移动木材": mix(whoosh(200, 0.2, 0.6), shift(knock(240), 0.16), shift(knock(300, 0.6), 0.22)),
  "20转动烤架": mix(creak(0.3, 50, 0.8), shift(clang(1500, 0.15, 0.3), 0.2)),
  "21狗叫": mix(bark(360), shift(bark(400), 0.26)),
  // The cat startled by the dog: a sharp high meow.
  "21猫叫": meow(950, 0.32),
  "21移动狗粮": mix(rattle(2101, 10, 0.25, 1600, 0.9), whoosh(380, 0.2, 0.4)),
  "22拿起放大镜": mix(whoosh(700, 0.15, 0.6, 1), click(2400, 0.01, 0.3)),
  "22放大": mix(tone({ frequency: 300, attack: 0.02, sustain: 0.1, release: 0.2, slide: hzPerSecond(3000), shape: 1 }), shift(sparkle(2201, 5, 0.3), 0.1)),
  "22移动枕头": level(tone({ frequency: 220, noise: 5, attack: 0.06, release: 0.2, filter: -700 }), 0.6),
  "23垃圾桶晃动": mix(clang(600, 0.2, 0.7), shift(clang(540, 0.2, 0.6), 0.12), shift(clang(660, 0.25, 0.8), 0.26), rattle(2301, 6, 0.4, 1200, 0.5)),
  "23磁铁吸钥匙": mix(tone({ frequency: 200, shape: 1, attack: 0.1, release: 0.1, slide: hzPerSecond(5000), volume: 0.7 }), shift(clang(2400, 0.2, 0.6), 0.2), shift(clang(2900, 0.15, 0.4), 0.26)),
  "24摇晃可乐": mix(rattle(2401, 8, 0.4, 1400, 0.6), hiss(0.7, 0.5, 0.2), bubbles(2402, 10, 0.6, 800, 2000, 0.5)),
  "24气球充气": tone({ frequency: 180, noise: 2, attack: 0.1, sustain: 0.7, release: 0.15, slide: hzPerSecond(600), filter: -2500 }),
  "25浇水": pour(2501, 0.9),
  "25移动物体": drop(360),
  "25转动人物": whoosh(600, 0.18, 1, 1),
  "26信号灯亮": seq([0, beep(880, 0.1, { shape: 1 })], [0.16, beep(1175, 0.16, { shape: 1 })]),
  "26过马路": footsteps(4, 0.2, 140),
  // Two cars rushing past: up, then away.
  "26汽车移动": mix(engine(0.8, 90, 1.4), shift(tone({ frequency: 300, noise: 6, attack: 0.3, release: 0.4, filter: -1500, volume: 0.6 }), 0.05)),
  "27传递手机": mix(whoosh(500, 0.25, 0.7), shift(beep(1320, 0.05, { shape: 0 }), 0.22), shift(beep(1760, 0.05), 0.3)),
  "27老人呻吟碰瓷": groan(),
  "28勾选": tick(880),
  // A card reader: the beep, then data chirping in.
  "29读取信息": mix(beep(1760, 0.08), ...[0.14, 0.19, 0.24, 0.29, 0.34, 0.39].map((t, i) => shift(blip([1200, 1800, 1500, 2100, 1300, 2400][i]!, 0.035, { shape: 5, shapeCurve: 0.5, filter: -5000, volume: 0.5 }), t)), shift(beep(2093, 0.12), 0.46)),
  "29身份证掉落": mix(whoosh(800, 0.18, 0.5, -0.3), shift(knock(900, 0.6), 0.18), shift(click(3000, 0.01, 0.4), 0.2)),
  "30拔出萝卜": mix(pluck(3001, 380), shift(arpeggio([midi(79), midi(84)], 0.08, 0.15), 0.22)),
  "30放大兔子": mix(tone({ frequency: 200, shape: 1, attack: 0.02, sustain: 0.15, release: 0.25, slide: hzPerSecond(2000) }), shift(sparkle(3002, 5, 0.3), 0.15)),
  "31长颈鹿吃树叶": mix(munch(3101, 3, 0.2), tone({ frequency: 1500, noise: 8, attack: 0.05, release: 0.3, filter: 1000, volume: 0.4 })),
  // Night falling: a soft chime, short since it plays on every move.
  "32月亮出来后": level(mix(blip(midi(88), 0.3, { volume: 0.6 }), shift(blip(midi(95), 0.25, { volume: 0.4 }), 0.06)), 0.5),
  "32猫头鹰叫声": hoot(390),
  "33拔掉头发": mix(tone({ frequency: 1800, attack: 0.002, release: 0.06, slide: hzPerSecond(30000), volume: 0.8 }), noise(0.02, 3000, 0.4)),
  "34出现复制按键": tone({ frequency: 400, shape: 1, attack: 0.005, release: 0.12, slide: hzPerSecond(9000) }),
  "34点击复制按键": mix(keyTap(1500), shift(pop(600, 0.06), 0.07), shift(pop(800, 0.06), 0.15)),
  "34猫叫": meow(760, 0.45),
  "35打开门": mix(seq([0, beep(1320, 0.07)], [0.1, beep(1760, 0.1)]), shift(click(1200, 0.03), 0.3), shift(creak(0.7, 38, 0.8), 0.35)),
  "35输入密码声音": dtmf(770, 1336),
  "36储钱罐碎了": mix(shatter(3601, 0.55), shift(sparkle(3602, 8, 0.4, 2800, 4200, 0.5), 0.08)),
  "36点击储钱罐": mix(blip(2300, 0.12, { volume: 0.7 }), blip(3450, 0.06, { volume: 0.3 }), noise(0.01, 3000, 0.3)),
  "37蚂蚁叫声": level(squeak(4200, 3, 0.09, 0.8), 0.45),
  "38擦玻璃": tone({ ...glide(1700, 2100, 1900, 0.12), shape: 1, attack: 0.01, sustain: 0.06, release: 0.05, volume: 0.7 }),
  "39移动标志": level(tone({ frequency: 700, noise: 6, attack: 0.01, release: 0.09, filter: -3000 }), 0.55),
  "40勾选颜色": tick(990),
  "41勾选": tick(880),
  "42汽车移动": level(engine(0.25, 80, 1.3), 0.6),
  "43扔掉数字7": mix(whoosh(700, 0.25, 0.8, -0.5), shift(plop(500, 0.1), 0.24)),
  "44按住纸币": paper(4401, 0.25, 0.8),
  // Ka-ching.
  "45变成人民币": mix(click(1800, 0.03), shift(mix(ding(2093, 0.6), ding(2637, 0.5, 0.7)), 0.08), shift(rattle(4501, 6, 0.3, 3500, 0.5), 0.1)),
  "45打乒乓球": mix(blip(1700, 0.04), tone({ frequency: 500, attack: 0.001, release: 0.05, volume: 0.5 })),
  "45点击字": blip(660, 0.08, { shape: 1 }),
  "46移动物体": drop(380),
  "47移动扑克": mix(noise(0.04, 2500, 0.9), click(3200, 0.01, 0.4)),
  "48拖动物体": drop(360),
  // The vat smashed open: the crack, then the water bursting out.
  "50砸缸": mix(shatter(5001, 0.4), thump(80), shift(splash(5002, 0.7), 0.12)),
  "51公鸡打鸣": crow(),
  "51移动剑": mix(tone({ frequency: 2600, noise: 2, attack: 0.05, release: 0.25, slide: hzPerSecond(-2000), filter: 1500, volume: 0.6 }), shift(clang(1800, 0.4, 0.6), 0.15)),
  "51移动月亮": mix(whoosh(450, 0.35, 0.6, 0.3), sparkle(5101, 4, 0.3, 1800, 3000, 0.4)),
  "52移动人物": mix(footsteps(3, 0.1, 160, 0.7), whoosh(400, 0.2, 0.4)),
  "52移动鞋子": mix(footsteps(2, 0.12, 200), shift(tone({ ...glide(1500, 1900, 1600, 0.1), attack: 0.01, release: 0.08, volume: 0.4 }), 0.02)),
  "53兔子跑": footsteps(7, 0.07, 190, 0.8),
  // Running into the tree, then the stars circling.
  "53撞晕": mix(tone({ frequency: 320, attack: 0.002, release: 0.15, slide: hzPerSecond(-1200) }), knock(200), shift(arpeggio([2600, 3100, 2600, 3100, 2600], 0.1, 0.08, { shape: 0, volume: 0.5 }), 0.2)),
  "54拔苗": mix(pluck(5401, 520), shift(tone({ frequency: 400, attack: 0.02, release: 0.3, slide: hzPerSecond(1500), shape: 1, volume: 0.5 }), 0.12)),
  "54移动水壶": mix(drop(300, 0.2), shift(bubbles(5402, 4, 0.15, 400, 800, 0.5), 0.1)),
  "55倒水": pour(5501, 0.75),
  "56移动火柴棍": mix(whoosh(700, 0.15, 0.5), shift(knock(900, 0.5), 0.13)),
  "57猪清醒了": seq([0, oink(180)], [0.28, oink(220, 0.2)], [0.55, tone({ shape: 2, ...glide(200, 260, 380, 0.25), noise: 0.3, attack: 0.02, sustain: 0.1, release: 0.13, filter: -1200 })]),
  "57猪睡觉": snore(),
  "57移动铁锤": heavyDrop(180),
  // Waking: a yawn and a bright "ah".
  "58人醒了": mix(yawn(), shift(ding(1320, 0.4, 0.4), 0.9)),
  "59按键": keyTap(1000),
  // The cigarette catching: a lighter flick, a sizzle.
  "60烟头燃烧": mix(click(2500, 0.02), shift(noise(0.05, 1500, 0.7), 0.02), shift(hiss(0.5, 0.5, 0.1), 0.08), shift(crackle(6001, 0.5, 10), 0.08)),
  "60香烟熄灭": mix(hiss(0.6, 1, 0.005), tone({ frequency: 1500, noise: 4, attack: 0.01, release: 0.5, slide: hzPerSecond(-1500), filter: -4000, volume: 0.4 })),
  "61放入纸盒": mix(whoosh(300, 0.2, 0.5, -0.3), shift(mix(thump(130, 0.8), noise(0.08, -2000, 0.6)), 0.18)),
  "62移动物品": mix(paper(6201, 0.3, 0.7), whoosh(350, 0.25, 0.5)),
  "63拖动小球": tone({ frequency: 140, noise: 3, attack: 0.05, sustain: 0.15, release: 0.15, filter: -700, repeatTime: 0.06, tremolo: 0.4 }),
  "64拖动按钮": mix(whoosh(600, 0.15, 0.6), shift(click(1800, 0.015, 0.6), 0.14)),
  "64按钮声音": keyTap(1300),
  "65房子倒了": mix(creak(0.5, 30, 0.7), shift(rumble(1.4), 0.3), shift(thump(70), 0.45), shift(knock(180, 0.7), 0.6), shift(knock(230, 0.6), 0.75), shift(shatter(6501, 0.4), 0.5)),
  "66打开伞": mix(tone({ frequency: 250, noise: 5, attack: 0.03, release: 0.18, slide: hzPerSecond(1500), filter: -2500 }), shift(tone({ frequency: 120, attack: 0.002, release: 0.12, volume: 0.8 }), 0.17), shift(noise(0.05, -1500, 0.5), 0.17)),
  "68移动清除按键": drop(450, 0.18),
  "69灯泡亮了": lightOn(1760),
  "70点击": click(1600, 0.03),
  "71小鸡叫": peep(3),
  // The hen let go: a flutter of wings.
  "71移动公鸡": tone({ frequency: 800, noise: 6, attack: 0.02, sustain: 0.15, release: 0.12, filter: -3000, repeatTime: 0.035, tremolo: 0.8 }),
  "71鸡叫": cluck(3),
  "72移动横线": mix(tone({ frequency: 3000, noise: 5, attack: 0.02, release: 0.14, filter: 2000, volume: 0.7 }), shift(click(2400, 0.01, 0.4), 0.14)),
  "73汽车移动": carGo(1, 60),
  "73移动云": cloud(0.45),
  // The two meet: a sweet rising tune.
  "74成功牵手": mix(arpeggio([midi(72), midi(76), midi(79), midi(84), midi(88)], 0.11, 0.3, { shape: 0 }), shift(sparkle(7401, 5, 0.4, 2500, 4000, 0.35), 0.45)),
  "74移动云": cloud(0.45),
  "75地鼠叫声": squeak(1800, 2, 0.15),
  "76点击输入": keyTap(1100),
  // Charging: a quick rising power-up.
  "77充电": tone({ shape: 5, shapeCurve: 0.5, frequency: 300, attack: 0.01, sustain: 0.1, release: 0.08, slide: hzPerSecond(6000), filter: -5000, volume: 0.7 }),
  "78上发条": ratchet(8, 0.06, 2200),
  // A wind-up toy car: a high little motor.
  "78汽车移动": tone({ shape: 2, frequency: 380, attack: 0.04, sustain: 0.4, release: 0.25, slide: hzPerSecond(250), filter: -2500, noise: 0.1, volume: 0.7 }),
  "79扫把扫地": mix(tone({ frequency: 2500, noise: 7, attack: 0.1, release: 0.15, filter: 1500 }), shift(tone({ frequency: 2200, noise: 7, attack: 0.08, release: 0.15, filter: 1500, volume: 0.8 }), 0.27)),
  // The swept cat: a cross meow.
  "79猫叫": tone({ shape: 2, ...glide(800, 1000, 500, 0.4), noise: 0.2, attack: 0.02, sustain: 0.15, release: 0.23, filter: -2500 }),
  // Running off: a zip away and quick paws.
  "79猫逃跑": mix(tone({ frequency: 500, shape: 1, attack: 0.01, release: 0.3, slide: hzPerSecond(4000), volume: 0.6 }), footsteps(5, 0.06, 240, 0.6)),
  "80移动火柴": mix(tone({ frequency: 2000, noise: 6, attack: 0.01, release: 0.12, filter: 1200, volume: 0.8 }), shift(knock(800, 0.5), 0.11)),
  "81吃萝卜": munch(8101, 2, 0.16),
  "82吃萝卜": munch(8201, 3, 0.17),
  "82点击按键": keyTap(1250),
  "82移动标题": mix(whoosh(500, 0.2, 0.6), shift(knock(700, 0.6), 0.18)),
  "83灯泡亮了": lightOn(1568),
  "83点击按键": keyTap(1150),
  "87移动物体": drop(400),
  "88尖叫声": scream(900, 0.8),
  // The prank: a cheeky laugh.
  "88恶作剧音效": laugh(640, 5, 0.11),
  "89撕信封": paper(8901, 0.4, 1),
  "89滑动照片": level(tone({ frequency: 1200, noise: 5, attack: 0.03, release: 0.15, filter: -4000 }), 0.6),
  "90勾选": tick(880),
  "91正确找到不一样的地方": seq([0, ding(1568, 0.25)], [0.11, ding(2093, 0.45)]),
  "92手机屏幕朝下": mix(whoosh(600, 0.3, 0.7, -0.6), shift(thump(120, 0.6), 0.28)),
  "93移动云朵": cloud(0.5),
  // The fan starting up: the blades' hum rising, with air.
  "94风扇声音": mix(tone({ frequency: 70, shape: 2, attack: 0.5, sustain: 1.2, release: 0.8, slide: hzPerSecond(30), filter: -400 }),
    tone({ frequency: 600, noise: 8, attack: 0.5, sustain: 1.2, release: 0.8, filter: -1600, repeatTime: 0.07, tremolo: 0.3, volume: 0.6 })),
  "95晃动手机": rattle(9501, 9, 0.45, 1500),
  // The battery full: a bright rising chime, the moment a photo counts.
  "77充满": mix(arpeggio([midi(79), midi(84), midi(91)], 0.07, 0.25, { shape: 0 }), shift(ding(2093, 0.35), 0.2)),
  // A poked alarm clock: a short ring of its bell.
  "81闹钟": seq(...[0, 1, 2, 3, 4, 5].map((i): [number, Recipe] => [i * 0.055, ding(i % 2 ? 2350 : 2650, 0.08)])),
  // The small button springs back up: a bright boing rising and wavering, with a light click.
  "64按钮弹起": mix(tone({ frequency: 260, attack: 0.005, sustain: 0.04, release: 0.3, slide: hzPerSecond(700), modulation: 9, volume: 0.7 }),
    click(1800, 0.012, 0.5)),
};
