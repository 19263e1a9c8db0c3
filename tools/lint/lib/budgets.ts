/**
 * Byte budgets of the shipped tree: no picture over 250 KB, the whole game under 8 MB, and what
 * loads before the title (Boot's files, the loading screen, every screen, level 1, the shared
 * content, one language, the font) under 3 MB. A sound counts once, at its larger encoding,
 * since a browser fetches one of the two; the font counts at its largest format for the same reason.
 */
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { namedAssets } from "./dom";
import { FONT_FORMATS, filesOf } from "./files";
import { cachedXmlFiles, LANGUAGES, listFiles, type ShippedTree } from "./tree";

export const KB = 1024;
export const MB = 1024 * 1024;
export const BUDGET = { picture: 250 * KB, game: 8 * MB, beforeTitle: 3 * MB };

function size(root: string, file: string): number {
  const full = join(root, file);
  return existsSync(full) ? statSync(full).size : 0;
}

export function totalBytes(root: string): number {
  return listFiles(root).reduce((sum, file) => sum + size(root, file), 0);
}

/** Bytes fetched before the title can show (one language: the largest). */
export function beforeTitleBytes(tree: ShippedTree): number {
  const { root } = tree;
  const counted = new Set<string>();
  let bytes = 0;
  const add = (file: string) => {
    if (counted.has(file)) return;
    counted.add(file);
    bytes += size(root, file);
  };
  for (const [, file] of cachedXmlFiles()) add(file);
  add("assets/sharedSettings/particleFX.json");
  add("en/assets/preloader/background.jpg");
  const languageBytes = (language: string, files: string[]) =>
    files.filter((f) => f.startsWith(`${language}/`)).reduce((sum, f) => sum + size(root, f), 0);
  const localised: string[] = [];
  const early = [
    "assets/screenDefinitions/",
    "assets/sharedSettings/content.xml",
    "assets/level1/content.xml",
  ];
  for (const [file, doc] of tree.documents) {
    if (!early.some((prefix) => file.startsWith(prefix))) continue;
    for (const asset of namedAssets(file, doc)) {
      const files = filesOf(root, asset);
      if (!asset.url.includes(".")) {
        const largest = files.reduce((a, b) => (size(root, a) >= size(root, b) ? a : b), files[0]);
        add(largest);
      } else if (asset.type === "sound") {
        const [ogg, mp3] = files;
        add(size(root, ogg) >= size(root, mp3) ? ogg : mp3);
      } else if (asset.localised) localised.push(...files);
      else files.forEach(add);
    }
  }
  const strings = LANGUAGES.map((l) => `${l}/strings/strings.json`);
  const worst = LANGUAGES.reduce((a, b) =>
    languageBytes(a, [...localised, ...strings]) >= languageBytes(b, [...localised, ...strings]) ? a : b,
  );
  for (const f of [...localised, ...strings]) if (f.startsWith(`${worst}/`)) add(f);
  return bytes;
}

export function budgetProblems(tree: ShippedTree): string[] {
  const problems: string[] = [];
  for (const file of listFiles(tree.root)) {
    if (!/\.(png|jpe?g)$/i.test(file)) continue;
    const bytes = size(tree.root, file);
    if (bytes > BUDGET.picture)
      problems.push(`${file}: ${(bytes / KB).toFixed(0)} KB, over ${BUDGET.picture / KB} KB`);
  }
  const total = totalBytes(tree.root);
  if (total > BUDGET.game)
    problems.push(`whole game: ${(total / MB).toFixed(2)} MB, over ${BUDGET.game / MB} MB`);
  const early = beforeTitleBytes(tree);
  if (early > BUDGET.beforeTitle)
    problems.push(`before the title: ${(early / MB).toFixed(2)} MB, over ${BUDGET.beforeTitle / MB} MB`);
  return problems;
}

export { FONT_FORMATS };
