import type * as Phaser from "phaser";

type Hittable = Phaser.GameObjects.GameObject &
  Phaser.GameObjects.Components.Transform & { displayOriginX: number; displayOriginY: number };

function shows(object: Phaser.GameObjects.GameObject, camera: Phaser.Cameras.Scene2D.Camera): boolean {
  if (!object.willRender(camera)) return false;
  for (let parent = object.parentContainer; parent; parent = parent.parentContainer) {
    if (!parent.willRender(camera)) return false;
  }
  return true;
}

/**
 * True when the pointer is inside the object's hit area, whether or not the object takes input now.
 * The object must exist, show (with all its parents) and have a hit area.
 */
export function pointerIsOver(object: Phaser.GameObjects.GameObject, pointer: Phaser.Input.Pointer): boolean {
  const input = object.input;
  const scene = object.scene;
  if (!input || !scene || !input.hitArea) return false;
  const camera = scene.cameras.main;
  if (!shows(object, camera)) return false;
  const target = object as Hittable;
  const world = camera.getWorldPoint(pointer.x, pointer.y);
  const local = target.getWorldTransformMatrix().applyInverse(world.x, world.y);
  const x = local.x + target.displayOriginX;
  const y = local.y + target.displayOriginY;
  return input.hitAreaCallback(input.hitArea, x, y, object);
}
