/*
 * Starts the page: it waits for the document, extends the head, and stops there for a user agent
 * judged too old. Otherwise it publishes the launch parameters, awaits the particle definitions,
 * and only then imports and starts the game.
 */
import { chooseLanguage } from "./bootstrap/language";
import { isOldBrowser } from "./bootstrap/oldBrowser";
import type { LaunchParameters, WebFontConfiguration } from "./bootstrap/pageGlobalTypes";
import { appendHeadAdditions } from "./bootstrap/pageHead";
import { loadParticleDefinitions } from "./bootstrap/particleDefinitions";

declare global {
  interface Window {
    LAUNCH_PARAMETERS: LaunchParameters;
    WebFontConfig: WebFontConfiguration;
  }
}

function whenDocumentReady(): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
  );
}

async function main(): Promise<void> {
  window.WebFontConfig = { active: () => {}, google: { families: [] } };
  await whenDocumentReady();
  const language = chooseLanguage(navigator.language);
  const userAgent = navigator.userAgent;
  appendHeadAdditions(document, userAgent);
  if (isOldBrowser(userAgent)) return;
  // Must be set before the game starts, because Boot takes the language of its string table from
  // gamePath. Freezing makes later writes to these fields fail.
  window.LAUNCH_PARAMETERS = Object.freeze({
    gamePath: language,
    maxWidth: 1024,
    maxHeight: 600,
    numberOfLevels: 12,
  });
  // The effect definitions must be in before any game code runs; then the framework and the game.
  await loadParticleDefinitions("assets/sharedSettings/particleFX.json");
  const { game } = await import("./game");
  game.start();
}

void main();
