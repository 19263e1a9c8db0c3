import type { assetManager } from "../assets/assetManager";

/**
 * Where the bases find the one asset factory. The factory registers itself here when it is made, so
 * the view layer does not import how it is built.
 */
let factory: assetManager | null = null;

export function registerAssetFactory(instance: assetManager): void {
  factory = instance;
}

export function currentAssetFactory(): assetManager | null {
  return factory;
}
