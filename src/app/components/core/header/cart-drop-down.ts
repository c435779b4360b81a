export interface AnchorBox {
  left: number;
  right: number;
  bottom: number;
}

export interface DropDownPlace {
  /** Distance of the drop-down's top from the window's top. */
  top: number;
  /** Distance of its inline-end edge from the dialog frame's inline-end edge. */
  end: number;
}

const GAP = 8;

/**
 * Where the mini cart sits so that it hangs under its anchor, the wish-list icon's block: its end edge lines
 * up with the anchor's (right edge left to right, left edge right to left). `frameRightOffset` is how far the
 * dialog frame itself was moved in from the window's right edge.
 */
export function cartDropDownPlace(anchor: AnchorBox, windowWidth: number, frameRightOffset: number, ltr: boolean): DropDownPlace {
  const end = ltr ? windowWidth - frameRightOffset - anchor.right : anchor.left;
  return { top: Math.round(anchor.bottom + GAP), end: Math.max(GAP, Math.round(end)) };
}
