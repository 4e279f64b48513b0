import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { EcsComp, type Entity } from "../../platform/ecs";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import type { Node } from "../../platform/node";
import { picturesArrived, picturesHere } from "../../platform/pictureWait";
import { resources } from "../../platform/resources";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { tween } from "../../platform/tween";
import { fillScreen, label, node, progressBar, shape, sprite } from "../../platform/ui/build";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { VMLabel, VMProgress, vm } from "../../platform/vm";
import { GameEvent } from "../gui/GameEvent";
import { UIID } from "../gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../gui/screen";
import type { LoadingArgs } from "../gui/screenArgs";
import { TransitionManager } from "../gui/TransitionManager";
import { getLangByID } from "../i18n/getLangByID";
import { readOrderInProgress, restoreOrder } from "../order/orderInProgress";
import { smc } from "../smc";
import { JsonUtil } from "../tables/JsonUtil";
import { TableCustomer } from "../tables/TableCustomer";
import { TableDecorate } from "../tables/TableDecorate";
import { TableIngredients } from "../tables/TableIngredients";
import { TableOrderData } from "../tables/TableOrderData";
import { TableReviewMessages } from "../tables/TableReviewMessages";
import { TableSettings } from "../tables/TableSettings";
import { TableSignIn } from "../tables/TableSignIn";

export const LOADING_PREFAB = "gui/loading/loading";
export const LOADING_VM = "Loading";
/** The loading screen's own pictures, loaded before it opens. */
export const LOADING_FOLDER = "game/loading";

/** The rule tables, in the order they load. */
export const TABLE_LOAD_ORDER = [
  TableIngredients.TableName,
  TableOrderData.TableName,
  TableCustomer.TableName,
  TableSignIn.TableName,
  TableDecorate.TableName,
  TableReviewMessages.TableName,
  TableSettings.TableName,
];

/**
 * The loading logic held by the start-up entity. Removing it from the entity (once the records are
 * loaded) runs its reset, which opens the first screen: the opening story on the first day, else the lobby.
 */
export class LoadingLogic extends EcsComp {
  reset(): void {
    void TransitionManager.getInstance().openTr();
    // An order left mid-way (a reload, a killed tab) is taken up again where it can be.
    const resumed = smc.account.isNewGuide ? null : readOrderInProgress();
    if (resumed) {
      restoreOrder(resumed);
      const at = resumed.stage === "settlement" ? UIID.Settlement : UIID.ChooseIngredients;
      if (resumed.stage === "settlement")
        layers.open(UIID.Settlement, {
          orderData: resumed.order,
          ingredients: resumed.ingredients,
          guest: resumed.guest,
          currSpicy: resumed.spicy,
          resumed: { reward: resumed.reward, stars: resumed.stars },
        });
      else layers.open(UIID.ChooseIngredients, {});
      revealFirstScreen(at);
      return;
    }
    const first = smc.account.isNewGuide ? UIID.OpeningRemarks : UIID.GameUIMain;
    // The story shows its pictures one after another within seconds: it waits for all of them.
    const group = first === UIID.OpeningRemarks ? STORY_GROUP : null;
    layers.open(first, { onAdded: () => revealFirstScreen(first, group) });
  }
}

/** The screen group of the opening story's pictures (named by the asset build). */
export const STORY_GROUP = "start";

/**
 * The first screen has been added: the loading screen goes once that screen's pictures are there.
 * Until then the loading screen stays on top of it, its bar following the pictures still coming.
 */
export function revealFirstScreen(first: UIID, group: string | null = null): void {
  const done = () => layers.remove(UIID.Loading, true);
  const loading = layers.get(UIID.Loading);
  const groupPages = group ? resources.picturesOfGroup(group) : [];
  if (!loading || (picturesHere([]) && resources.picturesReady(groupPages))) {
    done();
    return;
  }
  const view = loading.getComponent(LoadingViewComp);
  view?.waitForFirstScreen();
  void picturesArrived(
    () => {
      // The first screen went on its layer after the loading screen: keep the loading screen above it.
      const screen = layers.get(first);
      if (loading.isValid && screen && loading.parent === screen.parent) loading.setSiblingIndex(-1);
      return screen ? [screen] : [];
    },
    (f, t) => view?.onProgress(f, t),
    groupPages,
  ).then(done);
}

export type { LoadingArgs } from "../gui/screenArgs";

/** What the loading screen's component works with: the name sign that floats. */
export interface LoadingParts {
  title: Node;
}

/** The loading screen: tables, then every picture and sound, then the saved records. */
export class LoadingViewComp extends Screen<UIID.Loading, LoadingParts> {
  readonly data = { finished: 0, total: 0, progress: "0", prompt: "" };
  /** The best fraction reached: the percent never goes backwards. */
  private best = 0;
  private entity: Entity | null = null;

  override onAdded(args: LoadingArgs): void {
    super.onAdded(args);
    this.entity = args?.entity ?? null;
  }

  override onLoad(): void {
    vm.add(this.data, LOADING_VM);
    events.on(GameEvent.LoginSuccess, this.onLoginSuccess, this);
    this.own.add(() => events.offAll(this));
    const title = this.parts.title;
    this.own
      .tween(title)
      .sequence(
        tween().by(1.2, { y: 12 }, { easing: "sineInOut" }),
        tween().by(1.2, { y: -12 }, { easing: "sineInOut" }),
      )
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    vm.remove(LOADING_VM);
    super.onDestroy();
  }

  override start(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    this.data.progress = "0";
    try {
      for (const name of TABLE_LOAD_ORDER) await JsonUtil.load(name);
    } catch (e) {
      log.error("A game table could not be loaded", e);
      this.data.prompt = getLangByID("err_load_failed");
      return;
    }
    this.data.prompt = getLangByID("loading_load_game");
    // Only what the first screen shows is waited for (see `revealFirstScreen`); which screen that is
    // depends on the saved records, so they load first. The rest of the game loads in idle time.
    await resources.init();
    smc.account.connect();
  }

  /** The first screen is building behind this one: from now on the bar follows its pictures. */
  waitForFirstScreen(): void {
    this.data.prompt = getLangByID("loading_load_game");
  }

  /** A load report: the bar and percent follow, and never go backwards. */
  onProgress(finished: number, total: number): void {
    this.data.finished = finished;
    this.data.total = total;
    const fraction = total > 0 ? finished / total : 0;
    if (fraction > this.best) {
      this.best = fraction;
      this.data.progress = (100 * fraction).toFixed(2);
    }
  }

  private onLoginSuccess(): void {
    smc.account.isReLogin = true;
    this.data.prompt = getLangByID("loading_login");
    this.entity?.remove(LoadingLogic);
  }
}

const pic = (name: string) => `game/loading/${name}/spriteFrame`;

/** The loading screen's layout: the shop front, its name sign, the bar, its percent and the prompt. */
export function buildLoading(): Built<LoadingParts> {
  const root = node(null, "loading", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // Opaque over the whole screen: the first screen building underneath is not drawn until it shows.
  root.coversScreen = true;
  // The first screen builds underneath while its pictures arrive: it takes no taps until this goes.
  root.addComponent(BlockInputEvents);
  fillScreen(shape(root, "bg", "#fff4e0", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  fillScreen(sprite(root, "bgArt", pic("loading_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const title = node(root, "title", { y: 380, w: 600, h: 300 });
  if (!sprite(title, "art", pic("title_sign"), { w: 600, h: 300 }).spriteFrame) {
    const board = shape(title, "board", "#d9443f", { w: 560, h: 200 }, 48);
    board.strokeColor = "#5a3426";
    board.lineWidth = 8;
  }
  // The name goes in the sign's cream field, a little below its centre.
  label(
    title,
    "name",
    "麻辣小馆",
    { y: -16, w: 340, h: 105 },
    { size: 76, color: "#d9443f", outline: "#fff4e0", outlineWidth: 3 },
  );

  const bar = progressBar(root, "progressBar", pic("loading_bar_track"), pic("loading_bar_fill"), {
    y: -500,
    w: 520,
    h: 44,
  });
  const fill = bar.barNode!;
  const fillSprite = fill.getComponent(Sprite)!;
  if (!fillSprite.spriteFrame) {
    // Without fill art the bar grows by width, carrying a drawn fill.
    fillSprite.type = "simple";
    fillSprite.enabled = false;
    shape(bar.node, "track", "#7a4a35", { w: 520, h: 44 }, 22).node.setSiblingIndex(0);
    const f = shape(fill, "fill", "#f2b33d", { w: 520, h: 36 }, 18);
    f.node.setAnchor(0, 0.5);
    f.node.addComponent(FollowParentWidth);
  }
  const bowl = sprite(bar.node, "bowl", pic("loading_bowl"), { x: -260, y: 18 });
  bowl.node.addComponent(RideBar).bar = bar;
  const vp = bar.node.addComponent(VMProgress);
  vp.valuePath = `${LOADING_VM}.finished`;
  vp.maxPath = `${LOADING_VM}.total`;

  const pct = label(
    root,
    "progress",
    "0%",
    { y: -560 },
    { size: 34, color: "#5a3426", outline: "#fff4e0", outlineWidth: 3 },
  );
  const pb = pct.node.addComponent(VMLabel);
  pb.watchPaths = [`${LOADING_VM}.progress`];
  pb.template = "{{0}}%";
  const prompt = label(
    root,
    "prompt",
    "加载中...",
    { y: -430 },
    { size: 30, color: "#5a3426", outline: "#fff4e0", outlineWidth: 3 },
  );
  const pv = prompt.node.addComponent(PromptLabel);
  pv.path = `${LOADING_VM}.prompt`;
  // Dark on the pale street, with a cream edge: legible in any light.
  label(
    root,
    "tips",
    getLangByID("loading_tips"),
    { y: -610, w: 640, h: 60 },
    { size: 24, color: "#5a3426", outline: "#fff4e0", outlineWidth: 2, wrap: true },
  );
  return { root, parts: { title } };
}

/** The little bowl rides at the end of the bar's fill. */
class RideBar extends Component {
  bar: ProgressBar | null = null;
  override update(): void {
    const b = this.bar;
    if (b) this.node.x = -b.totalLength / 2 + b.totalLength * b.progress;
  }
}

/** The prompt line: the layout's own text until the view data gives one. */
class PromptLabel extends VMLabel {
  path = "";
  override refresh(): void {
    const v = vm.getValue(this.path);
    if (typeof v === "string" && v !== "") {
      this.watchPaths = [this.path];
      super.refresh();
    }
  }
}

/** Keeps a drawn bar fill as wide as its bar node. */
class FollowParentWidth extends Component {
  override update(): void {
    const p = this.node.parent;
    if (p) {
      this.node.width = p.width;
      this.node.x = -p.anchorX * p.width;
    }
  }
}

export function registerLoading(): void {
  declareScreen(UIID.Loading, buildLoading, LoadingViewComp);
}
