import type { OverlayRef } from "../../../zib/view/viewTypes";

/** The heads-up overlay, known here by name for the screens that only close it. */
export const GameUIOverlayRef: OverlayRef = { Name: "GameUIOverlay" };
