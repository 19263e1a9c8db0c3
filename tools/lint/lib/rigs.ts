/** Every skeletal rig an asset list names parses, and every region its skins name is in its atlas. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { allNamedAssets, filesOf } from "./files";
import type { ShippedTree } from "./tree";

export interface AtlasPage {
  name: string;
  regions: string[];
}

/**
 * The pages of a Spine atlas text with their region names: a page name opens the text or follows a
 * blank line, its "key: value" lines follow it, and every other unindented line names a region.
 */
export function readAtlasPages(text: string): AtlasPage[] {
  const pages: AtlasPage[] = [];
  let expectPage = true;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trimEnd();
    if (line.trim() === "") {
      expectPage = true;
    } else if (expectPage) {
      pages.push({ name: line.trim(), regions: [] });
      expectPage = false;
    } else if (!/^\s/.test(line) && !/^[a-z]+:/.test(line)) {
      pages[pages.length - 1].regions.push(line);
    }
  }
  return pages;
}

type Attachment = { type?: string; path?: string };
type SkinMap = Record<string, Record<string, Attachment>>;

/** Skins as slot → attachment maps: the 3.x object form ({ name: map }) or the later list form. */
function skinMaps(skins: unknown): [string, SkinMap][] | null {
  if (Array.isArray(skins)) {
    return skins.map((s: { name?: string; attachments?: SkinMap }) => [s.name ?? "?", s.attachments ?? {}]);
  }
  if (skins && typeof skins === "object") return Object.entries(skins as Record<string, SkinMap>);
  return null;
}

/** Attachment kinds drawn from an atlas region. */
const TEXTURED = new Set(["region", "mesh", "linkedmesh"]);

function oneRig(root: string, label: string, skeleton: string, atlas: string): string[] {
  if (!existsSync(join(root, skeleton)) || !existsSync(join(root, atlas))) return [];
  let rig: { skins?: unknown };
  try {
    rig = JSON.parse(readFileSync(join(root, skeleton), "utf8"));
  } catch (error) {
    return [`${label}: ${skeleton} does not parse (${(error as Error).message})`];
  }
  const skins = skinMaps(rig.skins);
  if (!skins) return [`${label}: ${skeleton} has no skins`];
  const pages = readAtlasPages(readFileSync(join(root, atlas), "utf8"));
  if (pages.length === 0) return [`${label}: ${atlas} names no page picture`];
  const regions = new Set(pages.flatMap((page) => page.regions));
  const problems: string[] = [];
  for (const [skin, slots] of skins) {
    for (const [slot, attachments] of Object.entries(slots)) {
      for (const [name, attachment] of Object.entries(attachments)) {
        if (!TEXTURED.has(attachment.type ?? "region")) continue;
        const region = attachment.path ?? name;
        if (!regions.has(region)) {
          problems.push(
            `${label}: skin "${skin}" slot "${slot}" needs the region "${region}", which ${atlas} lacks`,
          );
        }
      }
    }
  }
  return problems;
}

export function rigProblems(tree: ShippedTree): string[] {
  return allNamedAssets(tree)
    .filter((asset) => asset.type === "spine")
    .flatMap((asset) => {
      const files = filesOf(tree.root, asset);
      const problems: string[] = [];
      for (let i = 0; i + 1 < files.length; i++) {
        if (files[i].endsWith(".json") && files[i + 1].endsWith(".atlas")) {
          problems.push(...oneRig(tree.root, `${asset.file}: "${asset.id}"`, files[i], files[i + 1]));
        }
      }
      return problems;
    });
}
