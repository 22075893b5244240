// The lobby: every level on swipeable pages of four, open ones with their thumbnail, the others
// locked; a tap on an open tile starts that level in the level host over the lobby. It also shows the
// film-card count, opens the card center, publishes its native-ad nodes to the hub, and its back
// button leaves a running level or returns to the login screen.
import {
  Button, Label, Node, PageView, Prefab, Sprite, SpriteFrame, director, instantiate, registerComponent, tween,
} from "../engine";
import type { Bundle } from "../engine";
import { Global } from "../sdk/global";
import { GlobalEvent } from "../sdk/global-event";
import { UIViewBase } from "../sdk/ui-view-base";
import { GameLoader } from "./game-loader";
import { ads } from "./ads";
import type { UIJumpText } from "./ui/widgets/ui-jump-text";
import { LEVEL_COUNT } from "./gates/catalog";
import { LEVEL_LOAD_FAILED } from "./level-load";
import { FrontScreen } from "./front-screen";
import { setActive } from "../engine";

/** Levels in the lobby: every level that exists. */
export { LEVEL_COUNT };
export const TILES_PER_PAGE = 4;
/** Pages this far from the one shown keep their photos; farther ones give theirs back. */
const THUMBNAIL_REACH = 1;
/** Tile places in a row: x by column, y by row (k) and column. */
const TILE_X = 200;
const TILE_Y: readonly [readonly [number, number], readonly [number, number]] = [[20, -45], [-45, 24]];
const LABEL_X = 90;
const ICON_TILT = 9;
/** Rows of a page, from the page's centre. */
export const ROW_Y: readonly [number, number] = [200, -205];
const SCROLL_TIME = 0.2;
const CARD_REFRESH = 0.5;
const LOGIN_DELAY = 1;
const EDGE_ARROW_OPACITY = 110;
/** A second back press this soon after one is the same press (a double tap), not a second step back. */
const BACK_REPEAT_MS = 400;
/** What a tap on a locked tile plays while its lock shakes. */
export const LOCKED_SOUND = "failure";
const LOCK_SHAKE: readonly [number, number][] = [[0.05, 14], [0.08, -12], [0.08, 9], [0.07, -5], [0.05, 0]];

/** One tile of the lobby, built once. */
interface Tile {
  level: number;
  /** Index of its page. */
  page: number;
  icon: Node | null;
  lock: Node | null;
  /** Its level is open (at most one past the highest cleared). */
  open: boolean;
  /** Its photo is on it (or on its way). */
  shown: boolean;
}

export class Lobby extends UIViewBase {
  pageView: PageView | null = null;
  /** The level tile "GateItem". */
  prefab: Prefab | null = null;
  /** A row of two tiles "Line". */
  linePrefab: Prefab | null = null;
  /** Template of a page. */
  pagePrefab: Node | null = null;
  /** The photo a tile shows while its level's picture is not loaded. */
  blankPhoto: SpriteFrame | null = null;
  nativeBanner: Node | null = null;
  nativeBanner2: Node | null = null;
  nativeBanner3: Node | null = null;
  /** Invites a click on the lobby's native banner (OPPO). */
  btnBg: Node | null = null;
  btnBg2: Node | null = null;
  /** Tile backgrounds, used in turn. */
  itemFrames: SpriteFrame[] = [];
  /** Row backgrounds, used in turn. */
  lineFrames: SpriteFrame[] = [];
  /** The film-card count. */
  card: UIJumpText | null = null;
  /** Shows "page / pages" under the pages. */
  pageLabel: Label | null = null;
  /** The arrows beside it; each fades at the end it cannot go past. */
  pagePrev: Node | null = null;
  pageNext: Node | null = null;

  override autoUIAnimate = false;
  /** A level runs over the lobby. */
  isGameing = false;
  /** A level is being loaded. */
  isloading = false;

  /** The back button is on its way to the login screen. */
  private _leaving = false;
  private _cardCenterPending = false;
  private _tiles: Tile[] = [];
  private _pages: Node[] = [];
  /** Pages whose photos went blank this frame; they go inactive on the next. */
  private _offDue = new Set<number>();
  /** Bumped when a level load or the way to the login screen is given up: its late answer is dropped. */
  private _ticket = 0;
  /** Clock reading of the last back press that counted. */
  private _backAt = -Infinity;

  override onLoad(): void {
    super.onLoad();
    // The count starts at the record's value, so the label only counts when it changes.
    const cardLabel = this.card?.getComponent(Label);
    if (cardLabel && Global.Data) cardLabel.string = String(Global.Data.card);

    Global.Loader.loadBundle("Game", () => {});
    Global.Event.on(GlobalEvent.UI_WINDOW_CHANGE, this.onChangeWindow, this);
    Global.native = this.nativeBanner;
    Global.native2 = this.nativeBanner2;
    Global.native4 = this.nativeBanner3;
    Global.btnBg2 = this.btnBg2;
    if (Global.Platform?.isOppo) {
      if (Global.DataUrls?.nativeclickbtnswitch === true) {
        setActive(this.btnBg, true);
        if (this.btnBg) this.doRotatShakeAnim(this.btnBg);
      } else {
        setActive(this.btnBg, false);
      }
    }
    ads.banner(true);
    this.pageView?.node.on(PageView.EventType.PAGE_TURNING, this._showPageNumber, this);
  }

  override start(): void {
    this.reset();
    this.schedule(() => {
      if (this.card && Global.Data) this.card.string = Global.Data.card;
    }, CARD_REFRESH);
    FrontScreen.arrive("lobby");
  }

  override onDestroy(): void {
    Global.Event.off(this);
  }

  /**
   * Shows the save record's progress: the pages are built on the first call; later calls (back from a
   * level) only update locks and photos. Then the view is on the page of the level chosen last.
   */
  reset(): void {
    const view = this.pageView;
    if (!view || !this.prefab || !this.linePrefab || !this.pagePrefab) {
      console.error("Lobby: 缺少翻页视图或预制件");
      return;
    }
    if (this._tiles.length === 0) this._build(view);
    const data = Global.Data;
    const gate = data?.gate ?? 0;
    for (const t of this._tiles) {
      const open = t.level - 1 <= gate;
      setActive(t.lock, !open);
      if (open === t.open) continue;
      t.open = open;
      if (!open && t.shown) this._blank(t);
    }
    // Straight to the player's page: a scroll from elsewhere would pass pages that have no photos yet.
    const page = Math.floor(((data?.selectGate ?? 0) - 1) / TILES_PER_PAGE);
    if (page >= 0 && page !== view.getCurrentPageIndex()) view.setCurrentPageIndex(page);
    this._showPageNumber();
    this._cullPages();
  }

  /** The 24 pages of rows and tiles, made once. */
  private _build(view: PageView): void {
    for (const page of view.getPages()) page.destroy();
    view.removeAllPages();
    this._pages = [];
    let page: Node | null = null;
    let row: Node | null = null;
    for (let u = 0; u < LEVEL_COUNT; u++) {
      const k = Math.floor(u / 2) % 2;
      const even = u % 2 === 0;
      if (u % TILES_PER_PAGE === 0) {
        page = instantiate(this.pagePrefab!);
        // Numbered, so each page, row and tile has a path of its own ("page2/Line1/GateItem6").
        page.name = "page" + (u / TILES_PER_PAGE + 1);
        page.active = true;
        view.addPage(page);
        this._pages.push(page);
      }
      if (even) {
        row = instantiate(this.linePrefab!);
        row.name = "Line" + (k + 1);
        row.y = ROW_Y[k]!;
        page!.addChild(row);
        const line = row.getChildByName("line")?.getComponent(Sprite);
        const frame = this.lineFrames[k];
        if (line && frame) line.spriteFrame = frame;
      }
      const tile = instantiate(this.prefab!);
      tile.name = "GateItem" + (u + 1);
      row!.addChild(tile);
      tile.setPosition(even ? -TILE_X : TILE_X, TILE_Y[k]![even ? 0 : 1]!);

      const button = tile.getComponent(Button);
      if (button) Global.Common.addButtonHandler(this, button, "onClickSelect", String(u + 1));

      const label = tile.getChildByName("label");
      if (label) {
        const l = label.getComponent(Label);
        if (l) l.string = String(u + 1);
        label.x = k === 0 ? LABEL_X : -LABEL_X;
      }
      const bgFrame = this.itemFrames[u % this.itemFrames.length];
      const own = tile.getComponent(Sprite);
      if (own && bgFrame) own.spriteFrame = bgFrame;

      const icon = tile.getChildByName("icon");
      if (icon) icon.angle = k === 0 ? -ICON_TILT : ICON_TILT;
      this._tiles.push({
        level: u + 1, page: this._pages.length - 1, icon, lock: tile.getChildByName("lock"), open: false, shown: false,
      });
    }
  }

  override lateUpdate(): void {
    this._cullPages();
  }

  /**
   * Only the page shown, its neighbours and any page a swipe or scroll has on screen are drawn and
   * touchable; the others wait inactive.
   */
  private _cullPages(): void {
    const view = this.pageView;
    const content = view?.content;
    if (!view || !content) return;
    const current = view.getCurrentPageIndex();
    const w = view.node.width;
    for (let i = 0; i < this._pages.length; i++) {
      const page = this._pages[i]!;
      const on = Math.abs(i - current) <= THUMBNAIL_REACH || Math.abs(page.x + content.x) < w;
      if (on) {
        this._offDue.delete(i);
        if (!page.active) page.active = true;
      } else if (page.active) {
        // A page goes dark one frame after its photos go blank: the renderer lets go of a picture only
        // when it draws the sprite again, and it does not look at sprites under an inactive page.
        if (this._offDue.has(i)) {
          this._offDue.delete(i);
          page.active = false;
        } else {
          for (const t of this._tiles) if (t.page === i && t.shown) this._blank(t);
          this._offDue.add(i);
        }
      }
    }
  }

  /** Photos for the page shown and its neighbours; pages farther away go back to the blank photo. */
  private _showThumbnails(): void {
    const current = this.pageView?.getCurrentPageIndex() ?? 0;
    for (const t of this._tiles) {
      const near = t.open && Math.abs(t.page - current) <= THUMBNAIL_REACH;
      if (near === t.shown) continue;
      if (near) {
        t.shown = true;
        this._loadThumbnail(t);
      } else {
        this._blank(t);
      }
    }
  }

  private _blank(t: Tile): void {
    t.shown = false;
    const sprite = t.icon && t.icon.isValid ? t.icon.getComponent(Sprite) : null;
    if (sprite && this.blankPhoto) sprite.spriteFrame = this.blankPhoto;
  }

  private _loadThumbnail(t: Tile): void {
    const icon = t.icon;
    if (!icon) return;
    Global.Loader.loadBundle("Lobby", (bundle) => {
      bundle.load("sunlv/" + t.level, SpriteFrame, (err, frame) => {
        if (err) {
          console.warn("关卡缩略图加载失败:", t.level, err.message);
          return;
        }
        // The page may have gone far away while the picture was made.
        const sprite = icon.isValid && t.shown ? icon.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      });
    });
  }

  /**
   * The levels of the open tiles on the page shown, fetched one after another ahead of a tap, so that a
   * tap starts its level in the same frame. A fetch that fails is left to the tap, which reports it.
   */
  private _prefetchLevels(): void {
    const current = this.pageView?.getCurrentPageIndex() ?? 0;
    const keys = this._tiles.filter((t) => t.open && t.page === current).map((t) => "Gate" + t.level)
      .filter((k) => !Global.Loader.prefabs.has(k));
    if (keys.length === 0) return;
    Global.Loader.loadBundle("Game", (bundle) => this._prefetchNext(bundle, keys));
  }

  private _prefetchNext(bundle: Bundle, keys: string[]): void {
    const key = keys.shift();
    if (!key || !this.node.isValid) return;
    if (Global.Loader.prefabs.has(key) || !bundle.has(key)) {
      this._prefetchNext(bundle, keys);
      return;
    }
    bundle.load(key, Prefab, (err, prefab) => {
      if (!err && !Global.Loader.prefabs.has(key)) Global.Loader.addPrefab(key, prefab);
      this._prefetchNext(bundle, keys);
    });
  }

  private _showPageNumber(): void {
    const view = this.pageView;
    if (!view) return;
    this._showThumbnails();
    this._prefetchLevels();
    const count = view.getPages().length;
    const index = view.getCurrentPageIndex();
    if (this.pageLabel) this.pageLabel.string = count ? `${index + 1} / ${count}` : "";
    if (this.pagePrev) this.pagePrev.opacity = index > 0 ? 255 : EDGE_ARROW_OPACITY;
    if (this.pageNext) this.pageNext.opacity = index < count - 1 ? 255 : EDGE_ARROW_OPACITY;
  }

  /** A tile was tapped; `level` is its number. */
  onClickSelect(_event: unknown, level: unknown): void {
    const n = Number(level);
    const data = Global.Data;
    if (this.isloading || !data || !Number.isInteger(n) || n < 1 || n > LEVEL_COUNT) return;
    if (!FrontScreen.accepts("lobby")) return;
    if (n > data.gate + 1) {
      this._refuseLocked(n);
      return;
    }
    Global.Audio?.playSound("button");
    data.selectGate = n;
    this.isloading = true;
    const ticket = this._ticket;
    FrontScreen.begin("level", () => {
      // The level never came: the tiles answer again and its late arrival is dropped.
      this._ticket++;
      this.isloading = false;
    });
    const start = () => {
      if (ticket !== this._ticket || !this.node.isValid) return;
      this._startLevel(n);
    };
    // Fetched ahead with its page: the level is on screen in this very frame.
    if (Global.Loader.prefabs.has("Gate" + n)) {
      data.save();
      start();
      return;
    }
    Global.Loader.loadBundle("Game", () => {
      Global.Loader.loadBundleRes("Game", ["Gate" + n], start, null, () => {
        if (ticket !== this._ticket) return;
        // The tiles answer again, and the player hears why nothing opened.
        this.isloading = false;
        FrontScreen.cancel();
        if (this.node.isValid) Global.UIMgr?.tooltip(LEVEL_LOAD_FAILED);
      });
    });
    data.save();
  }

  private _startLevel(n: number): void {
    this.isGameing = true;
    this.isloading = false;
    // The host comes in front before it is asked for: its node activates (and loads) here the first time.
    FrontScreen.arrive("level");
    GameLoader.Instance?.loadGame(n);
    setActive(this.node.getChildByName("pageview"), false);
    setActive(this.node.getChildByName("bg"), false);
    Global.Audio?.stopMusic();
  }

  /** A locked tile says so: its lock shakes and a short sound plays. */
  private _refuseLocked(n: number): void {
    const lock = this._tiles[n - 1]?.lock;
    Global.Audio?.playSound(LOCKED_SOUND);
    if (!lock || !lock.isValid) return;
    lock.stopAllActions();
    lock.angle = 0;
    const t = tween(lock);
    for (const [time, angle] of LOCK_SHAKE) t.to(time, { angle });
    t.start();
  }

  /** The back button: out of a running level, or back to the login screen. */
  onClickBack(): void {
    if (this._leaving || FrontScreen.moving) return;
    const now = director.now();
    if (now - this._backAt < BACK_REPEAT_MS) return;
    this._backAt = now;
    Global.Audio?.playSound("button");
    ads.feed(false);
    if (this.isGameing) {
      GameLoader.Instance?.onClickBack();
      setActive(this.node.getChildByName("pageview"), true);
      setActive(this.node.getChildByName("bg"), true);
      this.isGameing = false;
      this.reset();
      FrontScreen.arrive("lobby");
      Global.Audio?.playMusic("bgm");
      return;
    }
    this._leaving = true;
    const ticket = this._ticket;
    FrontScreen.begin("login", () => {
      // The login screen's bundle never came: the lobby stays and answers again.
      this._ticket++;
      this._leaving = false;
    });
    // The framework dialogs come back as start-up registers them; the login screen does not wait for them.
    Global.Loader.loadResourcesArray(["UI/Alert", "UI/ToolTip"]);
    Global.Loader.loadBundle("Login", () => {
      if (ticket !== this._ticket || !this.node.isValid) return;
      this.scheduleOnce(() => {
        const ui = Global.UIMgr;
        if (!ui || ticket !== this._ticket) return;
        ui.popUI();
        // The hidden login screen under the lobby gives way to the fresh one, or every trip to the lobby and
        // back would leave one more login screen in the stack and the scene.
        const below = ui.uiStack[ui.uiStack.length - 1];
        if (below && below.name === "Login" && !below.active) {
          ui.shiftUI(ui.uiStack.length - 1);
          below.destroy();
        }
        // The fresh login screen says it is in front as it loads.
        ui.pushUI("Login");
      }, LOGIN_DELAY);
    });
  }

  /** The film-card button: the card center. */
  onClickGetCard(): void {
    if (FrontScreen.moving) return;
    Global.Audio?.playSound("button");
    setActive(Global.native, false);
    // One window for a burst of taps: the load answers later than the next tap may come.
    const ui = Global.UIMgr;
    if (!ui || this._cardCenterPending || ui.getAllWindow("CardCenter").length > 0) return;
    this._cardCenterPending = true;
    Global.Loader.loadBundleRes("Lobby", ["CardCenter"], () => {
      this._cardCenterPending = false;
      if (ui.getAllWindow("CardCenter").length > 0) return;
      ui.pushWindow("CardCenter");
    });
  }

  /** Previous and next page, for players who do not swipe. */
  onClickPrevPage(): void {
    const view = this.pageView;
    if (!view || FrontScreen.moving) return;
    Global.Audio?.playSound("button");
    view.scrollToPage(view.getCurrentPageIndex() - 1, SCROLL_TIME);
  }

  onClickNextPage(): void {
    const view = this.pageView;
    if (!view || FrontScreen.moving) return;
    Global.Audio?.playSound("button");
    view.scrollToPage(view.getCurrentPageIndex() + 1, SCROLL_TIME);
  }

  onChangeWindow(): void {}

  /** Shakes the OPPO click button: a few quick turns of 3 to 5 degrees, a rest, again. */
  doRotatShakeAnim(node: Node): void {
    const d = Math.round(100 * Math.random()) % 2 === 1 ? 1 : -1;
    const a = (3 + (Math.round(100 * Math.random()) % 3)) * d;
    tween(node)
      .by(0.1, { angle: a })
      .by(0.1, { angle: -a })
      .by(0.1, { angle: a })
      .by(0.1, { angle: -a })
      .to(0.1, { angle: 0 })
      .delay(0.5)
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent("Lobby", Lobby);
