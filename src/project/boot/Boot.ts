import * as Phaser from "phaser";
import { FALLBACK_LANGUAGE } from "../../bootstrap/language";
import { getAssetMode, getNumberOfLevels, setAssetMode, setScale } from "../../config/pageGlobals";
import { screenList } from "../../config/screenList";
import { assetPack } from "../../zib/assets/assetPack";
import { loadPipeline } from "../../zib/assets/pipeline/loadPipeline";
import { CMS_CACHE_KEY, isStringTable } from "../../zib/cms/CMS";
import { particleDefinitions } from "../../zib/particles/particleDefinitions";
import { ParticleRegistry } from "../../zib/particles/particleRegistry";
import type { MuteReason } from "../../zib/sound/muteModel";
import { faultLog } from "../../zib/utils/faultLog";
import { orientationWatch } from "../../zib/utils/orientationWatch";
import { PageAttention } from "../../zib/utils/pageAttention";
import { abstractView } from "../../zib/view/abstractView";
import { deviceSpec, isMinimalView } from "./deviceSpec";
import { gameEnteredFullScreen, gameLeftFullScreen, makeFullScreenSignals } from "./fullScreenSignals";
import { gameServices } from "./gameServices";
import { Preload } from "./Preload";

/** The nine screen definitions, in the order the configuration parses them. */
export { screenList };
/** The particle effects of the world. */
export let particles: ParticleRegistry | undefined;
/** True once the iOS 8 iPhone full-screen handling is installed. */
export let isiOS8: boolean | undefined;

function stringsUrl(language: string): string {
  return `${language}/strings/strings.json`;
}

function language(): string {
  return window.LAUNCH_PARAMETERS?.gamePath ?? FALLBACK_LANGUAGE;
}

/** What the game does without a language's table: English, or, without English, missing-key texts. */
function withoutStrings(code: string): string {
  return code === FALLBACK_LANGUAGE ? "every text shows as missing" : "using English";
}

/**
 * The first view: queues every data file, brings up the first services, applies the display, input
 * and sound settings, loads the loading screen's pictures, has the configuration parse everything and
 * hands over to Preload. Its window, orientation and full-screen handlers stay for the whole run.
 */
export class Boot extends abstractView {
  static readonly Name = "Boot";
  previousMuteState = false;
  startedInPortrait = false;
  lastHeight: number | undefined;
  _errorMsgDiv: HTMLElement | null = null;
  nonFullScreenMessage: HTMLElement | null = null;
  nonFullScreenMessageBG: HTMLElement | null = null;
  private orientation: orientationWatch | null = null;

  init(): void {
    // The effect definitions came in with the page, before any game code ran.
    particleDefinitions.load({ PARTICLES: window.PARTICLES, TRANSITION: window.TRANSITION });
    particles = ParticleRegistry.for(this.game);
  }

  override preload(): void {
    const load = this.game.load;
    // From the first file on, every file goes through the loading pipeline: it fails softly with one
    // message, and the files each key came from are on record.
    loadPipeline.of(load);
    const levels = getNumberOfLevels();
    for (let n = 1; n <= levels; n += 1) {
      load.xml(`gameContent${n}`, `assets/level${n}/content.xml`);
      load.xml(`gameDefinition${n}`, `assets/level${n}/gameDefinition.xml`);
    }
    load.xml("gameContent_shared", "assets/sharedSettings/content.xml");
    load.xml("gameDefinition_shared", "assets/sharedSettings/gameDefinition.xml");
    this.queueStrings(language());
    load.xml("preloaderXML", "assets/screenDefinitions/preloader.xml");
    for (const name of screenList) load.xml(name, `assets/screenDefinitions/${name}.xml`);
  }

  override create(): void {
    if (this.takeStrings(language()) || language() === FALLBACK_LANGUAGE) {
      this.scheduleServices();
      return;
    }
    // The language's table is missing or unusable: English rather than a game of missing-key texts.
    this.queueStrings(FALLBACK_LANGUAGE);
    this.game.load.once(Phaser.Loader.Events.COMPLETE, () => {
      this.takeStrings(FALLBACK_LANGUAGE);
      this.scheduleServices();
    });
    this.game.load.start();
  }

  private queueStrings(code: string): void {
    loadPipeline.of(this.game.load).explainFailure(CMS_CACHE_KEY, withoutStrings(code));
    this.game.load.json(CMS_CACHE_KEY, stringsUrl(code));
  }

  /**
   * Whether the cached table of the language can be used. One that did not load has been reported
   * by the loader; one that loaded but is no table of texts is reported here and dropped.
   */
  private takeStrings(code: string): boolean {
    const table: unknown = this.game.cache.json.get(CMS_CACHE_KEY);
    if (isStringTable(table)) return true;
    if (table !== undefined) {
      const url = stringsUrl(code);
      faultLog.fileFailed(
        url,
        `Strings "${url}" are not a table of texts; ${withoutStrings(code)}.`,
        "warn",
        [CMS_CACHE_KEY],
      );
      this.game.cache.json.remove(CMS_CACHE_KEY);
    }
    return false;
  }

  private scheduleServices(): void {
    this.game.time.delayedCall(1, () => this.loadInPreloaderAssets());
  }

  loadInPreloaderAssets(): void {
    gameServices.boot(this.game);
    this.defineSettings();
    const doc = this.game.cache.xml.get("preloaderXML") as Document | undefined;
    for (const group of Array.from(doc?.getElementsByTagName("preloaderAssets") ?? [])) {
      for (const item of Array.from(group.getElementsByTagName("item"))) {
        const id = item.getAttribute("id");
        if (!id) continue;
        const pack = assetPack.createXMLAssetPack(id, item, "assets", `assets/${getAssetMode()}`, id);
        loadPipeline.of(this.game.load).queuePack(pack);
      }
    }
    this.game.load.once(Phaser.Loader.Events.COMPLETE, () => this.preloaderAssetsLoadComplete());
    this.game.load.start();
  }

  preloaderAssetsLoadComplete(): void {
    this.loadComplete();
  }

  loadComplete(): void {
    gameServices.Config.updateConfig();
    this.setupiOS8BrowserCompatability();
    this.requestView(Preload);
  }

  defineSettings(): void {
    setScale(1);
    setAssetMode("assets");
    this.previousMuteState = false;
    this.createRotateMessage();
    // Show-all between MIN_WIDTH × MIN_HEIGHT and the launch size, centred: set on the game itself.
    const scale = this.game.scale;
    if (!this.isDesktop()) {
      this.orientation = new orientationWatch();
      this.startedInPortrait = this.orientation.isPortrait();
      if (this.startedInPortrait) this.showOrientationMessage();
      else this.hideOrientationMessage();
      this.orientation.enterIncorrectOrientation.add(this.showOrientationMessage, this);
      this.orientation.leaveIncorrectOrientation.add(this.hideOrientationMessage, this);
      scale.refresh();
    }
    this.game.game.events.on(Phaser.Core.Events.BLUR, this.pauseApp, this);
    this.game.game.events.on(Phaser.Core.Events.FOCUS, this.resumeApp, this);
    // A hidden page is silent like a blurred one, also when its host hides it without a blur.
    const attention = PageAttention.for(this.game.game);
    const followHidden = () => this.setMuteReason("hidden", attention.hidden);
    attention.changed.add(followHidden);
    followHidden();
    if (!attention.focused) this.pauseApp();
    window.scrollTo(0, 1000);
  }

  pauseApp(): void {
    this.gamePreviouslyMuted = gameServices.Sound.muteModel.playerMuted;
    this.setMuteReason("blur", true);
  }

  resumeApp(): void {
    this.setMuteReason("blur", false);
  }

  setupiOS8BrowserCompatability(): void {
    makeFullScreenSignals();
    const os = this.game.game.device.os;
    const iPhone = os.iOS && os.iPhone;
    if (iPhone && os.iOSVersion !== 8) {
      this.game.scale.refresh();
    } else if (iPhone && os.iOSVersion === 8) {
      isiOS8 = true;
      this.game.scale.on(Phaser.Scale.Events.RESIZE, this.gameResized, this);
      this.makeFullScreenMessage();
      this.makeFullScreenMessageBG();
      this.gameResized();
    } else if (!this.startedInPortrait) {
      this.game.scale.refresh();
    }
  }

  preventBehavior(event: Event): void {
    event.preventDefault();
  }

  createRotateMessage(): void {
    if (this.isDesktop()) return;
    const div = document.createElement("div");
    div.id = "rotateMessage";
    const picture = this.game.game.device.os.iPad ? "assets/orientation_ipad.jpg" : "assets/orientation.jpg";
    div.style.backgroundImage = `url("${picture}")`;
    document.body.appendChild(div);
    this._errorMsgDiv = div;
  }

  showOrientationMessage(): void {
    if (isiOS8) this.hideNonFullScreenMessage();
    this._errorMsgDiv?.classList.add("showMessage");
    this._errorMsgDiv?.classList.remove("hideMessage");
    this.setMuteReason("orientation", true);
    const content = document.getElementById("content");
    if (content) content.style.display = "none";
  }

  hideOrientationMessage(): void {
    this._errorMsgDiv?.classList.add("hideMessage");
    this._errorMsgDiv?.classList.remove("showMessage");
    const content = document.getElementById("content");
    if (content) content.style.display = "";
    this.setMuteReason("orientation", false);
    gameServices.Sound.resumeBGMusic();
  }

  gameResized(): void {
    const os = this.game.game.device.os;
    if (this.isDesktop() || !(os.iOS && os.iPhone && os.iOSVersion <= 8)) return;
    const orientation = (window as Window & { orientation?: number }).orientation ?? 0;
    if (orientation === 0 || orientation === 180) return;
    if (window.innerHeight !== this.lastHeight) {
      this.lastHeight = window.innerHeight;
      if (this.isMinimalView()) this.showNonFullScreenMessage();
      else this.game.scale.refresh();
    } else {
      this.hideNonFullScreenMessage();
    }
  }

  isMinimalView(): boolean {
    return isMinimalView(this.screenFacts(), window.innerHeight);
  }

  showNonFullScreenMessage(): void {
    window.scrollTo(0, 0);
    for (const el of [this.nonFullScreenMessage, this.nonFullScreenMessageBG]) {
      el?.classList.remove("hideMessage");
      el?.classList.add("showMessage");
    }
    if (this.nonFullScreenMessage) {
      this.nonFullScreenMessage.style.width = `${window.innerWidth}px`;
      this.nonFullScreenMessage.style.height = `${window.innerHeight * 2}px`;
    }
    if (this.nonFullScreenMessageBG) {
      this.nonFullScreenMessageBG.style.width = `${window.innerWidth}px`;
      this.nonFullScreenMessageBG.style.height = `${window.innerHeight}px`;
    }
    this.setMuteReason("fullScreen", true);
    gameLeftFullScreen?.dispatch();
  }

  hideNonFullScreenMessage(): void {
    for (const el of [this.nonFullScreenMessage, this.nonFullScreenMessageBG]) {
      el?.classList.remove("showMessage");
      el?.classList.add("hideMessage");
    }
    this.setMuteReason("fullScreen", false);
    gameEnteredFullScreen?.dispatch();
  }

  makeFullScreenMessage(): void {
    const div = document.createElement("div");
    div.id = "leftFullscreenMessage";
    const text = document.createElement("p");
    // Set as text, never as markup: the string table is data.
    text.textContent = gameServices.CMS.getContent("ios8SwipeError");
    const picture = document.createElement("img");
    picture.src = "assets/ios8_swipeUp.png";
    picture.alt = "";
    div.append(text, picture);
    document.body.appendChild(div);
    this.nonFullScreenMessage = div;
  }

  makeFullScreenMessageBG(): void {
    const div = document.createElement("div");
    div.id = "fullscreenOverlay";
    document.body.appendChild(div);
    this.nonFullScreenMessageBG = div;
  }

  deviceSpec(): ReturnType<typeof deviceSpec> {
    return deviceSpec(this.screenFacts());
  }

  private screenFacts() {
    const w = window.screen.width;
    const h = window.screen.height;
    return { screenWidth: Math.min(w, h), screenHeight: Math.max(w, h), pixelRatio: window.devicePixelRatio };
  }

  private isDesktop(): boolean {
    return this.game.game.device.os.desktop;
  }

  private setMuteReason(reason: MuteReason, active: boolean): void {
    if (gameServices.hasBooted) gameServices.Sound.muteModel.setReason(reason, active);
  }
}
