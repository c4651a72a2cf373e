/** Types for the parts of the `gifenc` GIF encoder that the loading-picture build uses. */
declare module 'gifenc' {
  /** Colour table: one [r, g, b] entry (0–255) per palette index. */
  export type Palette = number[][];

  /** Options of one frame; `palette` is required on the first frame (it becomes the global table). */
  export interface WriteFrameOptions {
    palette?: Palette;
    /** Display time in milliseconds (stored in hundredths of a second). */
    delay?: number;
    /** Loop count: 0 loops forever, -1 writes no loop extension. */
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    /** Bits per palette index, 1–8. */
    colorDepth?: number;
    /** Disposal method of the frame (2 restores the background before the next frame). */
    dispose?: number;
  }

  /** An encoder that appends frames to an in-memory GIF stream. */
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: WriteFrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  /** Creates an encoder that writes the header with the first frame. */
  export function GIFEncoder(options?: { initialCapacity?: number }): Encoder;
}
