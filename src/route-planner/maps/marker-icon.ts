/**
 * The size at which the map shows a marker icon, in CSS pixels. The icon files are drawn at twice
 * this size, so that a double-density screen shows them sharp; both maps services scale them down.
 */
export const MARKER_ICON_SIZE = { width: 32, height: 46 } as const;
