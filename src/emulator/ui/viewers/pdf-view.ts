/**
 * The PDF viewer: the document rendered page by page by pdf.js, sharp at the device pixel ratio,
 * with "page n of N" and previous/next by buttons, the arrow keys and a horizontal swipe. A
 * document that cannot be read says why, in words.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { PDF_WORKER } from './assets';
import type { View, ViewContext } from './host-viewer';
import type { Launch } from './launches';

// pdf.js reads this address when it starts its worker, so it has to be set before the first
// getDocument call; doing it at module load ensures that.
GlobalWorkerOptions.workerSrc = PDF_WORKER;

/** Least horizontal travel of a swipe, in CSS pixels. */
const SWIPE = 40;

/** Why a document could not be shown, in words. */
export function unreadableReason(error: unknown): string {
  // The pdf.js errors are told apart by name; a thrown value that is not an Error gets an empty
  // name and falls through to its plain text.
  const name = error instanceof Error ? error.name : '';
  if (name === 'InvalidPDFException') return 'it is not a PDF document, or it is damaged';
  if (name === 'PasswordException') return 'it is protected by a password';
  return error instanceof Error ? error.message : String(error);
}

/** Loads the document at `src`; rejects with a message in words. */
async function load(src: string, file: string): Promise<PDFDocumentProxy> {
  let answer: Response;
  try {
    answer = await fetch(src);
  } catch {
    throw new Error(`The document "${file}" could not be fetched from the emulator.`);
  }
  // fetch rejects only when no response arrives; a 404 or 500 still resolves, so the status needs
  // its own check.
  if (!answer.ok) {
    const why =
      answer.status === 404 ? 'the content folder has no such file' : `the server answered ${answer.status}`;
    throw new Error(`The document "${file}" could not be opened: ${why}.`);
  }
  const data = new Uint8Array(await answer.arrayBuffer());
  try {
    return await getDocument({ data }).promise;
  } catch (error) {
    throw new Error(`The document "${file}" could not be read: ${unreadableReason(error)}.`);
  }
}

/** The PDF view of `launch`. */
export function pdfView(launch: Launch, _ctx: ViewContext): View {
  const element = document.createElement('div');
  element.className = 'viewerPdf';
  const stage = document.createElement('div');
  stage.className = 'pdfStage';
  const canvas = document.createElement('canvas');
  stage.append(canvas);
  const bar = document.createElement('div');
  bar.className = 'pdfBar';
  const prev = document.createElement('button');
  prev.type = 'button';
  prev.textContent = 'Previous';
  const next = document.createElement('button');
  next.type = 'button';
  next.textContent = 'Next';
  const where = document.createElement('span');
  const number = document.createElement('span');
  number.dataset.pageNumber = '';
  const count = document.createElement('span');
  count.dataset.pageCount = '';
  where.append('Page ', number, ' of ', count);
  bar.append(prev, where, next);
  const problem = document.createElement('p');
  problem.className = 'viewerProblem';
  problem.setAttribute('role', 'alert');
  problem.hidden = true;
  element.append(stage, bar, problem);

  // `pages` holds 1-based page numbers of the document, while `at` is a 0-based index into that
  // list. With pages [2, 5] and at = 1, page 5 is drawn and the bar reads "Page 2 of 2".
  let doc: PDFDocumentProxy | null = null;
  let pages: number[] = [];
  let at = 0;
  let rendering = Promise.resolve();
  let gone = false;

  const draw = async (): Promise<void> => {
    // Draws are queued, so the view may have been disposed of by the time this one runs.
    if (!doc || gone) return;
    const page = await doc.getPage(pages[at]!);
    const base = page.getViewport({ scale: 1 });
    const room = { width: stage.clientWidth - 16, height: stage.clientHeight - 16 };
    // Fits the whole page into the stage; the floor keeps the scale positive when the stage has no
    // size yet. A 600 × 800 page in a 1016 × 816 stage has room for 1000 × 800, so the scale is 1;
    // at a pixel ratio of 2 the canvas gets 1200 × 1600 pixels but stays 600 × 800 in CSS.
    const scale = Math.max(0.1, Math.min(room.width / base.width, room.height / base.height));
    const viewport = page.getViewport({ scale });
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    await page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise;
    canvas.dataset.renderedPage = String(pages[at]);
  };
  const show = (index: number): void => {
    // Callers pass at - 1 or at + 1 unchecked; steps past either end, or before the document has
    // loaded, are dropped here.
    if (!doc || index < 0 || index >= pages.length) return;
    at = index;
    number.textContent = String(at + 1);
    prev.disabled = at === 0;
    next.disabled = at === pages.length - 1;
    // One render at a time: pdf.js refuses two on one canvas.
    rendering = rendering.then(draw).catch((error: unknown) => fail(String(error)));
  };
  const fail = (message: string): void => {
    problem.textContent = message;
    problem.hidden = false;
    stage.hidden = true;
    bar.hidden = true;
  };
  prev.onclick = () => show(at - 1);
  next.onclick = () => show(at + 1);

  // A swipe: a pointer that travels sideways more than up or down.
  let down: { x: number; y: number } | null = null;
  stage.addEventListener('pointerdown', (e) => {
    down = { x: e.clientX, y: e.clientY };
    // Capture brings the pointerup to the stage even when the pointer is released outside it.
    stage.setPointerCapture(e.pointerId);
  });
  stage.addEventListener('pointerup', (e) => {
    if (!down) return;
    const dx = e.clientX - down.x;
    const dy = e.clientY - down.y;
    down = null;
    // Moving left goes forward: dx = -60 with dy = 20 shows the next page, while dx = -60 with dy
    // = 80 counts as vertical and does nothing.
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > Math.abs(dy)) show(dx < 0 ? at + 1 : at - 1);
  });
  stage.addEventListener('pointercancel', () => (down = null));

  load(launch.src ?? '', launch.file ?? launch.src ?? '').then(
    (loaded) => {
      // Closed while loading: dispose found no document to destroy then, so it is released here.
      if (gone) return void loaded.destroy();
      doc = loaded;
      const all = Array.from({ length: loaded.numPages }, (_, i) => i + 1);
      // Pages beyond the document's end are dropped: [2, 5, 9] in a six-page file becomes [2, 5].
      // If none remain, the whole document is shown.
      pages = launch.pages?.filter((n) => n <= loaded.numPages) ?? all;
      if (pages.length === 0) pages = all;
      count.textContent = String(pages.length);
      // `startPage` is a page number, so it is turned into an index; a page outside the list gives
      // -1, which is raised to 0.
      const start = launch.startPage ? pages.indexOf(launch.startPage) : 0;
      show(Math.max(0, start));
    },
    (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
  );

  return {
    element,
    onKey(e) {
      if (['ArrowRight', 'ArrowDown', 'PageDown'].includes(e.key)) show(at + 1);
      else if (['ArrowLeft', 'ArrowUp', 'PageUp'].includes(e.key)) show(at - 1);
      else return false;
      // Paging keys count as handled even at the first or last page, so the shell still prevents
      // their default action.
      return true;
    },
    dispose() {
      // Set first, so that queued draws stop and a load still under way destroys its own result.
      gone = true;
      void doc?.destroy();
    },
  };
}
