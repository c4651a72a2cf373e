/**
 * The file inspector: pick a file record of the catalog in use (by ID or title) and see, for the
 * chosen template, category and visit, whether it is listed and where, or the first rule that drops
 * it. The answer comes from the listings' own rules; the page in the frame is driven into the same
 * state (category, visit, allowed list), so what it shows can be compared with the answer.
 */
import { extraSettings, isFileRecord, type CatalogDocument, type FileRecord } from '../../../catalog';
import { explainRecord, type CatalogReport, type TemplateKind } from '../../../catalog/explain';
import { CATALOG_CHECK_PATH } from '../../catalog-routes';
import { button, heading, row, select, textField } from './controls';
import { answerView, recordFields } from './inspector-view';
import type { EmulatorScreen, SampleData } from './types';

/** Content folder as the host would pass it (ending with "/"). */
const CONTENT_PATH = `${location.origin}/content/`;

const PAGES: Record<TemplateKind, string> = {
  tab: '/interface_1/index.html',
  drawer: '/interface_365/index.html',
};

/** The inspector's choices; they outlive a remount (a changed catalog keeps them). */
const state = {
  template: 'tab' as TemplateKind,
  category: '',
  allowed: '',
  visit: false,
  segmentValue: '',
  search: '',
  /** The picked record's position in `files` and its ID (a changed catalog may move it). */
  picked: -1,
  pickedID: undefined as unknown,
};

/** The allowed list typed in the panel: IDs separated by commas; empty for no restriction. */
function allowedList(text: string): string[] | null {
  const ids = text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return ids.length === 0 ? null : ids;
}

/** Records whose ID or title holds the search text (in any case), with their index; entries that are not records are left out. */
function matching(files: readonly unknown[], search: string): { file: FileRecord; index: number }[] {
  const s = search.trim().toLowerCase();
  return files
    .map((file, index) => ({ file, index }))
    .filter((entry): entry is { file: FileRecord; index: number } => isFileRecord(entry.file))
    .filter(
      ({ file }) =>
        s === '' ||
        String(file.ID).toLowerCase().includes(s) ||
        (typeof file.body === 'string' && file.body.toLowerCase().includes(s)),
    );
}

/** The visit's account: the sample account with the segment value typed in the panel. */
function visitAccount(sample: SampleData, field: string | undefined): Record<string, unknown> | null {
  if (!state.visit) return null;
  return field ? { ...sample.visit.account, [field]: state.segmentValue } : { ...sample.visit.account };
}

/**
 * Fills `summary` with the check of `catalog` as the command line gives it with the content folder
 * in use (missing thumbnails and packages included); the emulator runs it, since only it can look
 * into that folder.
 */
function showCatalogCheck(summary: HTMLElement, catalog: CatalogDocument): void {
  const head = document.createElement('summary');
  head.textContent = 'Catalog check: running…';
  const findings = document.createElement('ul');
  summary.append(head, findings);
  const show = (report: CatalogReport) => {
    head.textContent = `Catalog check: ${report.errors.length} error(s), ${report.warnings.length} warning(s)`;
    for (const [kind, issues] of [
      ['error', report.errors],
      ['warning', report.warnings],
    ] as const) {
      for (const issue of issues) {
        const li = document.createElement('li');
        li.textContent = `${kind}: ${issue.where}: ${issue.message}`;
        findings.append(li);
      }
    }
  };
  fetch(CATALOG_CHECK_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(catalog),
  })
    .then(async (res) => {
      if (!res.ok) throw new Error(`the emulator answered ${res.status}`);
      show((await res.json()) as CatalogReport);
    })
    .catch((error: unknown) => {
      head.textContent = `Catalog check: not available (${error instanceof Error ? error.message : String(error)})`;
    });
}

export const inspectorScreen: EmulatorScreen = {
  id: 'inspector',
  title: 'File inspector',
  pageUrl: () => PAGES[state.template],
  mount({ host, panel, sample, reload }) {
    const catalog = sample.catalog as unknown as CatalogDocument;
    const files: readonly unknown[] = Array.isArray(catalog.files) ? catalog.files : [];
    const recordAt = (index: number): FileRecord | undefined => {
      const entry = files[index];
      return isFileRecord(entry) ? entry : undefined;
    };
    const segmentField = extraSettings(catalog).segmentField;
    if (recordAt(state.picked)?.ID !== state.pickedID)
      state.picked = files.findIndex((f) => isFileRecord(f) && f.ID === state.pickedID);
    if (!sample.products.some((p) => String(p.ID) === state.category))
      state.category = String(sample.products[0]?.ID ?? '');

    const templateSelect = select(
      [
        { label: 'Tab template', value: 'tab' },
        { label: 'Drawer template', value: 'drawer' },
      ],
      state.template,
    );
    templateSelect.id = 'inspectorTemplate';
    const categorySelect = select(
      sample.products.map((p) => ({
        label: `${String(p.name ?? '')} (${String(p.ID)})`,
        value: String(p.ID),
      })),
      state.category,
    );
    categorySelect.id = 'inspectorCategory';
    const allowedField = textField('allowed IDs, e.g. 1001, 1011 (empty: no restriction)', state.allowed);
    allowedField.id = 'inspectorAllowed';
    const visitBox = document.createElement('input');
    visitBox.type = 'checkbox';
    visitBox.id = 'inspectorVisit';
    visitBox.checked = state.visit;
    const visitLabel = document.createElement('label');
    visitLabel.append(visitBox, ' During a visit');
    const segmentInput = textField(
      segmentField ? `account's ${segmentField}` : 'no segment field',
      state.segmentValue,
    );
    segmentInput.id = 'inspectorSegment';
    segmentInput.disabled = !segmentField;
    const searchField = textField('search by ID or title', state.search);
    searchField.id = 'inspectorSearch';
    const fileList = document.createElement('select');
    fileList.id = 'inspectorFiles';
    fileList.size = 8;
    const answer = document.createElement('section');
    const summary = document.createElement('details');

    const listFiles = () => {
      const options = matching(files, state.search).map(({ file, index }) => {
        const o = document.createElement('option');
        o.value = String(index);
        o.textContent = `${String(file.ID)} — ${typeof file.body === 'string' ? file.body : '(no title)'}`;
        return o;
      });
      fileList.replaceChildren(...options);
      if (state.picked >= 0) fileList.value = String(state.picked);
    };
    const explain = () => {
      const file = recordAt(state.picked);
      if (!file) {
        answer.replaceChildren('Pick a file to see whether it is listed.');
        return;
      }
      const result = explainRecord(catalog, file, {
        template: state.template,
        category: state.category,
        allowedIDs: allowedList(state.allowed),
        account: visitAccount(sample, segmentField),
      });
      answer.replaceChildren(answerView(result, state.template), recordFields(file));
    };
    const changed = (reloadPage: boolean) => {
      explain();
      if (reloadPage) reload();
    };
    templateSelect.onchange = () => ((state.template = templateSelect.value as TemplateKind), changed(true));
    categorySelect.onchange = () => ((state.category = categorySelect.value), changed(true));
    allowedField.onchange = () => ((state.allowed = allowedField.value), changed(true));
    visitBox.onchange = () => ((state.visit = visitBox.checked), changed(true));
    segmentInput.onchange = () => ((state.segmentValue = segmentInput.value), changed(true));
    searchField.oninput = () => ((state.search = searchField.value), listFiles());
    fileList.onchange = () => {
      state.picked = Number(fileList.value);
      state.pickedID = recordAt(state.picked)?.ID;
      changed(false);
    };

    showCatalogCheck(summary, catalog);

    panel.classList.add('inspector');
    panel.append(
      heading('Page state'),
      row('Template ', templateSelect),
      row('Category ', categorySelect),
      row('Allowed list ', allowedField),
      row(visitLabel),
      row(segmentField ? `Account's ${segmentField} ` : 'Account segment ', segmentInput),
      row(
        segmentField ? 'Segments apply to the drawer template only.' : 'The catalog names no segment field.',
      ),
      heading('File'),
      row(searchField),
      row(fileList),
      answer,
      row(button('Apply to the page again', reload)),
      summary,
    );
    listFiles();
    explain();

    const setContact = (account: Record<string, unknown> | null) =>
      host.call(
        'setCurrentContact',
        account === null ? null : JSON.stringify(sample.visit.contacts),
        account === null ? null : JSON.stringify(account),
      );
    return {
      askJSON: () => host.call('gotJSON', JSON.stringify(catalog), CONTENT_PATH),
      // The page's first selection only announces itself; the inspector's state is applied then.
      uiReady: () => {
        const account = visitAccount(sample, segmentField);
        if (account) setContact(account);
        if (state.category !== '') host.call('setMainNav', state.category);
        const list = allowedList(state.allowed);
        host.call('filterJSON', list === null ? null : JSON.stringify(list));
      },
      loadPresentationsFromDB: () => host.call('loadPresentations', structuredClone(sample.presentations)),
      startDetailing: () => setContact(visitAccount(sample, segmentField) ?? sample.visit.account),
      stopDetailing: () => setContact(null),
      showAlertBox: (payload) => host.alert(String(payload?.message ?? '')),
    };
  },
};
