/**
 * Builds the web font `liranoJunior` from the OFL face Fredoka Bold (latin subset of @fontsource/fredoka):
 * the shipped .woff2 is the package's own file; .ttf comes from decompressing it, .woff and .eot from the .ttf.
 * Run: npx tsx tools/fonts/buildFont.ts
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const wawoff2 = require("wawoff2") as { decompress(input: Uint8Array): Promise<Uint8Array> };
const ttf2woff = require("ttf2woff") as (input: Uint8Array) => Uint8Array;
const ttf2eot = require("ttf2eot") as (input: Uint8Array) => Uint8Array;

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const source = join(root, "node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff2");
const outDir = join(root, "public/assets/assets/game/fonts/liranoJunior");
const base = join(outDir, "LiranoJunior-Bold");

const CREDITS = `liranoJunior web font
=====================

LiranoJunior-Bold.{ttf,woff,woff2,eot} are the Fredoka Bold face (latin subset), unchanged apart from
the container format, taken from the npm package @fontsource/fredoka.

Copyright 2016 The Fredoka Project Authors (https://github.com/hafontia/Fredoka-One)
Licensed under the SIL Open Font License, Version 1.1 (see OFL.txt beside this file).
Built by tools/fonts/buildFont.ts.
`;

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const woff2 = readFileSync(source);
  const ttf = await wawoff2.decompress(woff2);
  copyFileSync(source, `${base}.woff2`);
  writeFileSync(`${base}.ttf`, ttf);
  writeFileSync(`${base}.woff`, ttf2woff(ttf));
  writeFileSync(`${base}.eot`, ttf2eot(ttf));
  copyFileSync(join(root, "node_modules/@fontsource/fredoka/LICENSE"), join(outDir, "OFL.txt"));
  writeFileSync(join(outDir, "CREDITS.txt"), CREDITS);
  console.log(`font written to ${outDir}`);
}

await main();
