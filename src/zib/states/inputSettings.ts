import type * as Phaser from "phaser";

/**
 * The input settings, for the game and every test world alike. The platform makes one touch
 * pointer by default, so a second finger is never seen: a phone is held with a thumb on the
 * picture or beside it while a finger taps. Four pointers cover a thumb on the letterbox, a thumb
 * on the picture and two fingers.
 */
export const INPUT_SETTINGS: Phaser.Types.Core.InputConfig = { activePointers: 4 };
