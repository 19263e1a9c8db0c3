import * as Phaser from "phaser";
import { entriesOf, listSetting, pointSetting, textSetting } from "../../game/minigameBase/settingValues";
import { hiddenObjectKeys as K } from "./hiddenObjectKeys";
import type { PartHost } from "./partHost";

interface GameCharacter {
  character: Phaser.GameObjects.Sprite;
  defaultAnimation: string | undefined;
}

/**
 * The level's characters: sprites standing in the scene's foreground, each with its default clip,
 * all playing the clip a find or a wrong tap names. They build and take down their own objects.
 */
export class sceneCharacters {
  group: Phaser.GameObjects.Container | null = null;
  characters: GameCharacter[] = [];

  constructor(private readonly host: PartHost) {}

  /** Makes every character the level lists, into a group of their own inside `layer`. */
  create(layer: Phaser.GameObjects.Container): void {
    const { game, factory } = this.host;
    this.group = game.add.container(0, 0);
    layer.add(this.group);
    this.characters = [];
    for (const entry of entriesOf(listSetting(this.host.levelProperty, "characters"))) {
      const made = factory.make(this.host.recordFor(textSetting(entry, "name")));
      if (!(made instanceof Phaser.GameObjects.Sprite)) {
        made?.destroy();
        continue;
      }
      const position = pointSetting(entry, K.position);
      if (position) made.setPosition(position.x, position.y);
      const animation = textSetting(entry, "defaultAnimation");
      playClip(made, animation);
      made.setOrigin(0.5, 1);
      this.group.add(made);
      this.characters.push({ character: made, defaultAnimation: animation });
    }
  }

  /** Every character stops what it plays and plays the clip of that name. */
  playAll(name: string): void {
    for (const { character } of this.characters) {
      character.anims.stop();
      playClip(character, name);
    }
  }

  destroy(): void {
    for (const { character } of this.characters) character.destroy();
    this.characters = [];
    this.group?.destroy();
    this.group = null;
  }
}

function playClip(character: Phaser.GameObjects.Sprite, name: string | undefined): void {
  if (name && character.anims.exists(name)) character.anims.play({ key: name, frameRate: 1, repeat: 0 });
}
