/** Addresses on the emulator that the viewers use (served at fixed paths by the emulator). */

/** The PDF renderer's worker script. */
export const PDF_WORKER = '/emulator/pdf.worker.min.mjs';
