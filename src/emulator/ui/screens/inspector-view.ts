/** How the file inspector shows a file record and the answer for it. */
import type { FileRecord } from '../../../catalog';
import { dateText, describeCaveat, describeDrop, type Explanation } from '../../../catalog/explain';

/** The fields of a record that decide where it is listed. */
const SHOWN_FIELDS = [
  'ID',
  'body',
  'category',
  'typeV',
  'types',
  'keywords',
  'startDate',
  'endDate',
  'thumb',
];

/** A short list of the record's deciding fields. */
export function recordFields(file: FileRecord): HTMLDListElement {
  const dl = document.createElement('dl');
  for (const field of SHOWN_FIELDS) {
    const value = file[field];
    if (value === undefined) continue;
    const dt = document.createElement('dt');
    dt.textContent = field;
    const dd = document.createElement('dd');
    const text = JSON.stringify(value);
    dd.textContent =
      (field === 'startDate' || field === 'endDate') && typeof value === 'number'
        ? `${text} (${dateText(value)})`
        : text;
    dl.append(dt, dd);
  }
  return dl;
}

/** The answer: where the file is listed, with caveats, or the first rule that drops it. */
export function answerView(answer: Explanation, template: string): HTMLElement {
  const box = document.createElement('div');
  box.id = 'inspectorAnswer';
  const head = document.createElement('strong');
  const items = document.createElement('ul');
  const item = (text: string) => {
    const li = document.createElement('li');
    li.textContent = text;
    items.append(li);
  };
  if ('dropped' in answer) {
    box.className = 'answer dropped';
    box.dataset.listed = 'false';
    box.dataset.reason = answer.dropped.kind;
    head.textContent = `Not listed in the ${template} template`;
    item(describeDrop(answer.dropped));
  } else {
    box.className = 'answer';
    box.dataset.listed = 'true';
    const rows = answer.listed.reduce((n, p) => n + p.rows, 0);
    head.textContent = `Listed in the ${template} template: ${rows} ${rows === 1 ? 'row' : 'rows'}${answer.isNew ? ', marked new' : ''}`;
    for (const p of answer.listed)
      item(`${p.name} (${p.element}): ${p.rows} ${p.rows === 1 ? 'row' : 'rows'}`);
    for (const c of answer.caveats) item(describeCaveat(c));
  }
  box.append(head, items);
  return box;
}
