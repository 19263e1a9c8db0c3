import { spec as level01 } from "./level01";
import { spec as level02 } from "./level02";
import { spec as level03 } from "./level03";
import { spec as level04 } from "./level04";
import { spec as level05 } from "./level05";
import { spec as level06 } from "./level06";
import { spec as level07 } from "./level07";
import { spec as level08 } from "./level08";
import { spec as level09 } from "./level09";
import { spec as level10 } from "./level10";
import { spec as level11 } from "./level11";
import { spec as level12 } from "./level12";
import type { LevelSpec } from "./lib/spec";

/** The twelve level scenes in play order. */
export const LEVELS: LevelSpec[] = [
  level01,
  level02,
  level03,
  level04,
  level05,
  level06,
  level07,
  level08,
  level09,
  level10,
  level11,
  level12,
];
