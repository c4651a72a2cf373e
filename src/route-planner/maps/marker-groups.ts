/**
 * Markers that would cover each other's numbers merge into one marker that lists them. Both maps
 * services call these rules after every change of zoom and of the marker set: which markers collide
 * at a zoom (`markerGroups`), the merged marker's picture (`groupIcon`), its text for people
 * (`groupNumbers`, `groupSummary`) and what a tap on it names (`groupListing`).
 *
 * The rule works on Web Mercator pixels (the projection both services draw with), computed from
 * positions and the zoom alone, so it costs no layout read: a hundred markers are projected once
 * into flat arrays and compared with the group leaders near them (leader clustering on a grid).
 */
import { MARKER_ICON_SIZE } from './marker-icon';
import { worldX, worldY } from './offline/projection';
import type { LatLng, MarkerBadge } from './types';

/** Width of a single marker's icon in CSS pixels: two markers closer than this cover each other's number. */
export const MARKER_REACH = MARKER_ICON_SIZE.width;
/** Height of every marker's icon in CSS pixels, the tip of its tail at the bottom centre. */
export const GROUP_ICON_HEIGHT = MARKER_ICON_SIZE.height;

/** The pins' gradients, top to bottom, so that a merged marker looks like the pins it stands for. */
const COLOURS: Record<MarkerBadge['kind'], readonly [string, string]> = {
  stop: ['#E5483C', '#C62C22'],
  tour: ['#3A3A3A', '#161616'],
};

/** A marker as the grouping rule sees it. */
export interface BadgedMarker {
  readonly position: LatLng;
  readonly badge: MarkerBadge;
}

/** Columns of the cell grid in one key: cell keys are column × CELL_ROWS + row. */
const CELL_ROWS = 2 ** 22;
/** Pixels of a one- to three-digit number and of the ", " between two in a merged marker's label. */
const DIGIT_PX = 9;
const SEPARATOR_PX = 9;

/**
 * Groups of marker indices whose markers collide at `zoom`: of the same kind, and within `reach`
 * pixels of the group's leader, or of the wider merged marker that the group has become (an
 * ellipse as wide as that marker plus `reach`, `reach` high). Markers are taken in order of their
 * numbers; each joins the earliest group it collides with or leads a group of its own. Every index
 * appears in exactly one group; each group lists its indices in number order, its leader first.
 *
 * Leaders are kept in a grid of `reach`-sized cells, so that each marker is compared with the few
 * groups around it rather than with all of them.
 */
export function markerGroups(
  markers: readonly BadgedMarker[],
  zoom: number,
  reach = MARKER_REACH,
): number[][] {
  const n = markers.length;
  const order = Array.from({ length: n }, (_, i) => i);
  // Stop markers come in number order; a round trip's tour markers end with number 1.
  let ascending = true;
  for (let i = 1; i < n && ascending; i++)
    ascending = markers[i - 1]!.badge.number <= markers[i]!.badge.number;
  if (!ascending) order.sort((a, b) => markers[a]!.badge.number - markers[b]!.badge.number || a - b);
  const x = new Float64Array(n);
  const y = new Float64Array(n);
  const scale = 256 * 2 ** zoom;
  for (let i = 0; i < n; i++) {
    const { lat, lng } = markers[i]!.position;
    x[i] = worldX(lng, scale);
    y[i] = worldY(lat, scale);
  }
  const groups: number[][] = [];
  const leaders: number[] = [];
  // Per group: half the width within which a marker collides with it, and its label's width.
  const across: number[] = [];
  const labelPx: number[] = [];
  const cells = new Map<number, number[]>();
  let columns = 1;
  for (const i of order) {
    const xi = x[i]!;
    const yi = y[i]!;
    const { kind, number } = markers[i]!.badge;
    const col = Math.floor(xi / reach);
    const row = Math.floor(yi / reach);
    let joined = -1;
    // Offsets, not cell numbers, drive the loops: a cell number too large for a float to step
    // (a zoom far out of range) would never reach its end.
    for (let dc = -columns; dc <= columns; dc++) {
      for (let dr = -1; dr <= 1; dr++) {
        const here = cells.get((col + dc) * CELL_ROWS + (row + dr));
        if (!here) continue;
        for (const g of here) {
          if (joined >= 0 && g > joined) continue;
          const l = leaders[g]!;
          const dx = (x[l]! - xi) / across[g]!;
          const dy = (y[l]! - yi) / reach;
          if (dx * dx + dy * dy < 1 && markers[l]!.badge.kind === kind) joined = g;
        }
      }
    }
    const digits = number > 99 ? 3 : number > 9 ? 2 : 1;
    if (joined < 0) {
      const key = col * CELL_ROWS + row;
      const here = cells.get(key);
      if (here) here.push(groups.length);
      else cells.set(key, [groups.length]);
      groups.push([i]);
      leaders.push(i);
      across.push(reach);
      labelPx.push(digits * DIGIT_PX);
    } else {
      groups[joined]!.push(i);
      // Runs shown as ranges make the real label shorter: the estimate errs on the wide side.
      labelPx[joined]! += SEPARATOR_PX + digits * DIGIT_PX;
      across[joined] = Math.max(reach, (groupWidthFor(labelPx[joined]!) + reach) / 2);
      columns = Math.max(columns, Math.ceil(across[joined]! / reach));
    }
  }
  return groups;
}

/** The numbers as a merged marker shows them: ascending, runs of three or more as a range ("2, 5", "3–6, 9"). */
export function groupNumbers(numbers: readonly number[]): string {
  // Groups come in number order; only other lists pay for sorting.
  let ascending = true;
  for (let i = 1; i < numbers.length && ascending; i++) ascending = numbers[i - 1]! < numbers[i]!;
  const sorted = ascending ? numbers : [...new Set(numbers)].sort((a, b) => a - b);
  let label = '';
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    if (j - i >= 2) label += (label ? ', ' : '') + sorted[i] + '–' + sorted[j];
    else for (let k = i; k <= j; k++) label += (label ? ', ' : '') + sorted[k];
    i = j + 1;
  }
  return label;
}

/**
 * A name for the merged marker as a control, e.g. "Stops 2, 5" or "Tour stops 3–6"; `numbers` is
 * the marker's label when the caller has it already.
 */
export function groupSummary(badges: readonly MarkerBadge[], numbers?: string): string {
  const kind = badges[0]?.kind === 'tour' ? 'Tour stops' : 'Stops';
  return `${kind} ${numbers ?? groupNumbers(badges.map((b) => b.number))}`;
}

/** What a tap on a merged marker shows: one line per stop, its number and its title. */
export function groupListing(badges: readonly MarkerBadge[]): string {
  return [...badges]
    .sort((a, b) => a.number - b.number)
    .map((b) => (b.title ? `${b.number}: ${b.title}` : String(b.number)))
    .join('\n');
}

/** Rough advance of the merged marker's label characters at its 15-pixel bold face, in pixels. */
function labelWidth(label: string): number {
  let w = 0;
  for (const ch of label) w += ch === ',' || ch === ' ' ? 4.5 : ch === '–' ? 8.5 : 9;
  return w;
}

/** Width in pixels of the merged marker lettered `label` (an estimate that needs no layout). */
export function groupWidth(label: string): number {
  return groupWidthFor(labelWidth(label));
}

/** Width in pixels of a merged marker whose label is `labelPx` wide. */
function groupWidthFor(labelPx: number): number {
  return Math.max(44, Math.ceil(labelPx + 22));
}

/**
 * The merged marker's picture as an SVG data URL: a pill as high as a pin's head, lettered with the
 * numbers, with a tail whose tip is where a pin's tip is (1.5 pixels above the bottom centre).
 */
export function groupIcon(badges: readonly MarkerBadge[]): { url: string; width: number; height: number } {
  const label = groupNumbers(badges.map((b) => b.number));
  const width = groupWidthFor(labelWidth(label));
  const h = GROUP_ICON_HEIGHT;
  const mid = width / 2;
  const [top, bottom] = COLOURS[badges[0]?.kind ?? 'stop'];
  const r = 14;
  const left = 1.5 + r;
  const right = width - 1.5 - r;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${h}" viewBox="0 0 ${width} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<path d="M${left} 1.5H${right}A${r} ${r} 0 0 1 ${right} 29.5H${mid + 6.5}L${mid} ${h - 1.5}` +
    `L${mid - 6.5} 29.5H${left}A${r} ${r} 0 0 1 ${left} 1.5Z"` +
    ` fill="url(#g)" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>` +
    `<text x="${mid}" y="21" text-anchor="middle" fill="#FFFFFF" font-size="15" font-weight="700"` +
    ` font-family="-apple-system, 'Helvetica Neue', Helvetica, Arial, sans-serif">${label}</text></svg>`;
  return { url: `data:image/svg+xml,${encodeURIComponent(svg)}`, width, height: h };
}
