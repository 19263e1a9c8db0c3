/**
 * Where the bases find the one asset factory. The factory registers itself here when it is made, so
 * the view layer does not depend on how it is built.
 */
export interface AssetFactoryLike {
  readonly isAssetFactory: true;
}

let factory: AssetFactoryLike | null = null;

export function registerAssetFactory(instance: AssetFactoryLike): void {
  factory = instance;
}

export function currentAssetFactory(): AssetFactoryLike | null {
  return factory;
}
