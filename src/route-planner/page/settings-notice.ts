/**
 * The note at the top of the planner page that names the maps settings, query switches and start
 * values it could not read: the page runs on with their defaults, and says so instead of failing
 * at load.
 */

/** Shows `problems` in `#settingsNotice` (hidden when there are none). */
export function showSettingsProblems(doc: Document, problems: readonly string[]): void {
  const box = doc.getElementById('settingsNotice');
  if (!box) return;
  if (problems.length === 0) {
    box.hidden = true;
    box.replaceChildren();
    return;
  }
  const intro = doc.createElement('p');
  intro.textContent =
    'Some maps settings or start values could not be read; the planner uses their defaults:';
  const list = doc.createElement('ul');
  for (const problem of problems) {
    const li = doc.createElement('li');
    li.textContent = problem;
    list.append(li);
  }
  box.replaceChildren(intro, list);
  box.hidden = false;
}

/** Adds `problems` to those the note already names. */
export function addSettingsProblems(doc: Document, problems: readonly string[]): void {
  if (problems.length === 0) return;
  const box = doc.getElementById('settingsNotice');
  if (!box) return;
  const named = Array.from(box.querySelectorAll('li'), (li) => li.textContent ?? '');
  showSettingsProblems(doc, [...named, ...problems]);
}
