// The lobby: the 95 levels on swipeable pages of four, open ones with their thumbnail, the others
// locked; a tap on an open tile starts that level in the level host over the lobby. It also shows the
// film-card count, opens the card center, publishes its native-ad nodes to the hub, and its back
// button leaves a running level or returns to the login screen.
import {
  Button, Label, Node, PageView, Prefab, Sprite, SpriteFrame, find, instantiate, registerComponent, tween,
} from "../engine";
import { Global } from "../sdk/global";
import { GlobalEvent } from "../sdk/global-event";
import { UIViewBase } from "../sdk/ui-view-base";
import { GameLoader } from "./game-loader";
import { NativeSDK } from "./native-sdk";
import type { UIJumpText } from "./ui/widgets/ui-jump-text";
import { LEVEL_COUNT } from "./gates/catalog";
import { LEVEL_LOAD_FAILED } from "./level-load";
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
const SCROLL_DELAY = 0.2;
const SCROLL_TIME = 0.2;
const CARD_REFRESH = 0.5;
const LOGIN_DELAY = 1;
const EDGE_ARROW_OPACITY = 110;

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
  /** Open tiles by page: their photo icons and level numbers. */
  private _openIcons: { icon: Node; level: number; shown: boolean }[][] = [];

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
    NativeSDK.getInstance().zelmoSdkBanner("kai");
    this.pageView?.node.on(PageView.EventType.PAGE_TURNING, this._showPageNumber, this);
  }

  override start(): void {
    this.reset();
    this.schedule(() => {
      if (this.card && Global.Data) this.card.string = Global.Data.card;
    }, CARD_REFRESH);
  }

  override onDestroy(): void {
    Global.Event.off(this);
  }

  /** Builds the pages from the save record and turns to the page of the level chosen last. */
  reset(): void {
    const view = this.pageView;
    if (!view || !this.prefab || !this.linePrefab || !this.pagePrefab) {
      console.error("Lobby: 缺少翻页视图或预制件");
      return;
    }
    const data = Global.Data;
    const gate = data?.gate ?? 0;
    const firstPage = Math.floor(((data?.selectGate ?? 0) - 1) / TILES_PER_PAGE);

    for (const page of view.getPages()) page.destroyAllChildren();
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();

    let page: Node | null = null;
    let row: Node | null = null;
    this._openIcons = [];
    for (let u = 0; u < LEVEL_COUNT; u++) {
      const k = Math.floor(u / 2) % 2;
      const even = u % 2 === 0;
      if (u % TILES_PER_PAGE === 0) {
        page = instantiate(this.pagePrefab);
        // Numbered, so each page, row and tile has a path of its own ("page2/Line1/GateItem6").
        page.name = "page" + (u / TILES_PER_PAGE + 1);
        page.active = true;
        view.addPage(page);
        this._openIcons.push([]);
      }
      if (even) {
        row = instantiate(this.linePrefab);
        row.name = "Line" + (k + 1);
        row.y = ROW_Y[k]!;
        page!.addChild(row);
        const line = row.getChildByName("line")?.getComponent(Sprite);
        const frame = this.lineFrames[k];
        if (line && frame) line.spriteFrame = frame;
      }
      const tile = instantiate(this.prefab);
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

      setActive(tile.getChildByName("lock"), u > gate);
      const icon = tile.getChildByName("icon");
      if (icon) icon.angle = k === 0 ? -ICON_TILT : ICON_TILT;
      if (u <= gate && icon) this._openIcons[this._openIcons.length - 1]!.push({ icon, level: u + 1, shown: false });
    }

    this._showPageNumber();
    this.scheduleOnce(() => {
      if (firstPage >= 0) this.pageView?.scrollToPage(firstPage, SCROLL_TIME);
      this._showPageNumber();
    }, SCROLL_DELAY);
  }

  /** Photos for the page shown and its neighbours; pages farther away go back to the blank photo. */
  private _showThumbnails(): void {
    const current = this.pageView?.getCurrentPageIndex() ?? 0;
    this._openIcons.forEach((icons, p) => {
      const near = Math.abs(p - current) <= THUMBNAIL_REACH;
      for (const t of icons) {
        if (near === t.shown) continue;
        t.shown = near;
        if (near) {
          this._loadThumbnail(t.level, t.icon, t);
        } else {
          const sprite = t.icon.isValid ? t.icon.getComponent(Sprite) : null;
          if (sprite && this.blankPhoto) sprite.spriteFrame = this.blankPhoto;
        }
      }
    });
  }

  private _loadThumbnail(level: number, icon: Node, state: { shown: boolean }): void {
    Global.Loader.loadBundle("Lobby", (bundle) => {
      bundle.load("sunlv/" + level, SpriteFrame, (err, frame) => {
        if (err) {
          console.warn("关卡缩略图加载失败:", level, err.message);
          return;
        }
        // The page may have gone far away while the picture was made.
        const sprite = icon.isValid && state.shown ? icon.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      });
    });
  }

  private _showPageNumber(): void {
    const view = this.pageView;
    if (!view) return;
    this._showThumbnails();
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
    if (this.isloading || !data || !Number.isInteger(n) || n < 1 || n > data.gate + 1 || n > LEVEL_COUNT) return;
    Global.Audio?.playSound("button");
    data.selectGate = n;
    this.isloading = true;
    Global.Loader.loadBundle("Game", () => {
      Global.Loader.loadBundleRes("Game", ["Gate" + n], () => {
        // Left for the login screen while the level loaded: nothing to start.
        if (!this.node.isValid) return;
        this.isGameing = true;
        this.isloading = false;
        setActive(find("Canvas/GameLoader"), true);
        GameLoader.Instance?.loadGame(n);
        setActive(this.node.getChildByName("pageview"), false);
        setActive(this.node.getChildByName("bg"), false);
        Global.Audio?.stopMusic();
      }, null, () => {
        // The tiles answer again, and the player hears why nothing opened.
        this.isloading = false;
        if (this.node.isValid) Global.UIMgr?.tooltip(LEVEL_LOAD_FAILED);
      });
    });
    data.save();
  }

  /** The back button: out of a running level, or back to the login screen. */
  onClickBack(): void {
    if (this._leaving) return;
    Global.Audio?.playSound("button");
    NativeSDK.getInstance().zelmoSdkXinXiLiu("guan");
    if (this.isGameing) {
      GameLoader.Instance?.onClickBack();
      setActive(this.node.getChildByName("pageview"), true);
      setActive(this.node.getChildByName("bg"), true);
      this.reset();
      this.isGameing = false;
      Global.Audio?.playMusic("bgm");
      return;
    }
    this._leaving = true;
    // The framework dialogs come back as start-up registers them; the login screen does not wait for them.
    Global.Loader.loadResourcesArray(["UI/Alert", "UI/ToolTip"]);
    Global.Loader.loadBundle("Login", () => {
      this.scheduleOnce(() => {
        const ui = Global.UIMgr;
        if (!ui) return;
        ui.popUI();
        // The hidden login screen under the lobby gives way to the fresh one, or every trip to the lobby and
        // back would leave one more login screen in the stack and the scene.
        const below = ui.uiStack[ui.uiStack.length - 1];
        if (below && below.name === "Login" && !below.active) {
          ui.shiftUI(ui.uiStack.length - 1);
          below.destroy();
        }
        ui.pushUI("Login");
      }, LOGIN_DELAY);
    });
  }

  /** The film-card button: the card center. */
  onClickGetCard(): void {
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
    if (!view) return;
    Global.Audio?.playSound("button");
    view.scrollToPage(view.getCurrentPageIndex() - 1, SCROLL_TIME);
  }

  onClickNextPage(): void {
    const view = this.pageView;
    if (!view) return;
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
