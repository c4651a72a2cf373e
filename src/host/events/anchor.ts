/** An anchor rectangle in page points at which the host opens a popover. */
export interface AnchorRect {
  /** Left edge, page points. */
  xPos: number;
  /** Top edge, page points. */
  yPos: number;
  /** Width, page points. */
  widthV: number;
  /** Height, page points. */
  heightV: number;
}
