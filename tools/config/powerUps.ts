/** The power-up set `general`: eight power-ups, each a sound, a one-step sequence, or both. */

type Value = string | number | boolean | null | Value[] | { [key: string]: Value };
/**
 * An open record: the compiler accepts any field name, so a misspelt or missing field is caught by
 * the config tests and not by the type. Values are limited to what JSON can hold, which is why an
 * absent setting is written as null or left out.
 */
export type PowerUp = Record<string, Value>;

/**
 * Expands coordinate pairs into the points of a line step, giving each the same limits: [552, 136]
 * becomes { x: 552, y: 136, maxAmount: 3, maxRadius: 200 }. Changing a limit here therefore
 * changes both lightning and rainbow.
 */
const linePoints = (points: [number, number][]): Value[] =>
  points.map(([x, y]) => ({ x, y, maxAmount: 3, maxRadius: 200 }));

/**
 * The order of the power-ups and of their fields is part of the data: the tests compare it,
 * including rainbow and rain, which store sound ahead of burstInSequence. The bomb's null x and y
 * must stay present as keys. After any change here the generator has to be run again, since the
 * shipped file must equal its output exactly.
 */
export const POWER_UPS_GENERAL: Record<string, PowerUp> = {
  lightning: {
    burstInSequence: false,
    sound: "sfx_powerup_lightning",
    sequence: [
      {
        type: "line",
        properties: {
          delay: 0,
          time: 0.3,
          controller: "PowerupControllerLightning",
          points: linePoints([
            [552, 136],
            [418, 217],
            [397, 312],
            [321, 339],
            [204, 415],
          ]),
          freezePhysics: true,
        },
      },
    ],
  },
  facematch: {
    burstInSequence: true,
    sequence: [
      {
        type: "match",
        properties: {
          delay: 2.5,
          forcedType: null,
          pickMostCommonIcon: true,
          showRandomiser: true,
          freezePhysics: false,
          time: 0.3,
        },
      },
    ],
  },
  plus5: { delay: 0, sound: "sfx_powerup_plus5" },
  patch: {
    burstInSequence: true,
    sound: "sfx_powerup_patch",
    sequence: [
      {
        type: "match",
        properties: {
          delay: 0,
          forcedType: null,
          replaceIconWith: "S",
          pickMostCommonIcon: false,
          showRandomiser: false,
          freezePhysics: false,
          showDefaultParticles: true,
          time: 0.3,
        },
      },
    ],
  },
  bomb: {
    burstInSequence: true,
    sound: "sfx_powerup_bomb",
    sequence: [
      {
        type: "bomb",
        properties: { delay: 0, x: null, y: null, maxAmount: 14, maxRadius: 300, showDefaultExplosion: true },
      },
    ],
  },
  rainbow: {
    sound: "sfx_powerup_rainbow",
    burstInSequence: false,
    sequence: [
      {
        type: "line",
        properties: {
          delay: 0.5,
          time: 1,
          controller: "PowerupControllerRainbow",
          points: linePoints([
            [547, 262],
            [387, 293],
            [293, 362],
            [237, 486],
            [218, 640],
          ]),
          freezePhysics: true,
        },
      },
    ],
  },
  shake: {
    burstInSequence: true,
    sound: "sfx_powerup_shake",
    sequence: [
      {
        type: "shake",
        properties: { delay: 0.5, strength: 1, maxAmount: 16, maxRadius: 200, freezePhysics: false },
      },
    ],
  },
  rain: {
    animation: "powerup_rain",
    sound: "sfx_powerup_rain",
    burstInSequence: true,
    sequence: [
      {
        type: "random",
        properties: {
          delay: 1,
          time: 3,
          controller: "PowerupControllerRain",
          maxAmount: 16,
          maxRadius: 200,
          freezePhysics: false,
        },
      },
    ],
  },
};
