/**
 * The home screen's pictures: the catalog's template pictures fill their slots (1 to 5; a negative
 * slot number marks the double-resolution picture for a double-density screen), and every slot
 * that no template picture customised shows the template's default picture.
 */
import { integerValue, type FileRecord } from '../../../catalog';

/** Slots of the home screen. */
export const HOME_SLOTS = [1, 2, 3, 4, 5] as const;

/** The default picture of a slot, beside the template. */
export function defaultHomePicture(slot: number): string {
  return `images/img-${slot}.png`;
}

/** One listing's pass over the home pictures. */
export class HomePictures {
  private round = 0;
  private customised = new Set<number>();
  private doubleFilled = new Set<number>();

  constructor(
    private readonly doc: Document,
    private readonly win: Pick<Window, 'devicePixelRatio'>,
  ) {}

  /** Starts a listing's pass: no slot customised yet. */
  begin(): void {
    this.round++;
    this.customised = new Set();
    this.doubleFilled = new Set();
  }

  /** Loads a template picture from the content folder into its slot. */
  add(file: FileRecord, documentPath: string): void {
    const extra = integerValue(file.extra);
    if (extra === undefined || typeof file.vUrl !== 'string') return;
    const slot = Math.abs(extra);
    if (!HOME_SLOTS.includes(slot as (typeof HOME_SLOTS)[number])) return;
    this.customised.add(slot);
    const url = documentPath + file.vUrl;
    const round = this.round;
    const probe = new Image();
    probe.onload = () => {
      if (round !== this.round) return;
      const doubleDensity = this.win.devicePixelRatio > 1;
      if (extra < 0) {
        if (!doubleDensity) return;
        this.doubleFilled.add(slot);
        this.show(slot, url, probe.naturalWidth / 2, probe.naturalHeight / 2);
      } else if (!this.doubleFilled.has(slot)) {
        this.show(slot, url, probe.naturalWidth, probe.naturalHeight);
      }
    };
    probe.src = url;
  }

  /** Ends the pass: slots left uncustomised get the default picture at its natural size. */
  finish(): void {
    for (const slot of HOME_SLOTS) if (!this.customised.has(slot)) this.show(slot, defaultHomePicture(slot));
  }

  private show(slot: number, src: string, width?: number, height?: number): void {
    const img = this.doc.getElementById(`homePicture${slot}`) as HTMLImageElement | null;
    if (!img) return;
    if (img.getAttribute('src') !== src) img.src = src;
    img.style.width = width === undefined ? '' : `${width}px`;
    img.style.height = height === undefined ? '' : `${height}px`;
  }
}
