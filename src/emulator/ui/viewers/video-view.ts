/**
 * The video player: a `video` element playing the file from the content folder or its online
 * address. Playback starts at once; where the browser allows that only without sound, it starts
 * muted and says so. A file that cannot be played says why, in words.
 */
import type { View, ViewContext } from './host-viewer';
import type { Launch } from './launches';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'the loading was stopped',
  2: 'a network error broke the loading',
  3: 'the file could not be decoded',
  4: 'the file is missing or its format is not supported',
};

/** The video view of `launch`. */
export function videoView(launch: Launch, _ctx: ViewContext): View {
  const element = document.createElement('div');
  element.className = 'viewerVideo';
  const video = document.createElement('video');
  video.controls = true;
  video.playsInline = true;
  video.src = launch.src ?? '';
  const note = document.createElement('p');
  note.className = 'viewerNote';
  note.hidden = true;
  const problem = document.createElement('p');
  problem.className = 'viewerProblem';
  problem.setAttribute('role', 'alert');
  problem.hidden = true;
  video.addEventListener('error', () => {
    const why = MEDIA_ERRORS[video.error?.code ?? 0] ?? 'the browser gave no reason';
    problem.textContent = `The video "${launch.file ?? ''}" could not be played: ${why}.`;
    problem.hidden = false;
    video.hidden = true;
  });
  element.append(video, note, problem);
  video.play().catch((error: unknown) => {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    video.muted = true;
    note.textContent = 'Muted: this browser plays videos with sound only after a tap.';
    note.hidden = false;
    video.play().catch(() => undefined);
  });
  return {
    element,
    dispose() {
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}
