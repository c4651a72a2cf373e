/**
 * The sample content's web packages, unpacked where the host opens them: surveys, lead forms,
 * sales forms and interactive packages. Each is one page in the product's look whose buttons call
 * back into the host channel (the same three channels as the template pages), so that the
 * emulator can show what the form sent: "saveFormAnswers" with the answers, "closeWebView" to
 * close. The host's visit parameters arrive in the address's fragment and are shown as text. A lead
 * form that is sent stores its answers under "appstoreFormJSON", the key that marks it handled.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FileRecord } from '../../../catalog';
import { orderFormFolder, packagePage } from '../../../catalog/launch-rules';
import { escapeXml } from '../../../build/pictures';
import { BRANDS } from './artwork';

/** One field of a sample form. */
interface Field {
  name: string;
  label: string;
  type: 'text' | 'email' | 'number' | 'rating' | 'checkbox';
}

/** The fields of each kind of package. */
const FIELDS: Record<string, Field[]> = {
  surveys: [
    { name: 'rating', label: 'How useful was this visit?', type: 'rating' },
    { name: 'comment', label: 'Anything we should know?', type: 'text' },
  ],
  lead: [
    { name: 'name', label: 'Name', type: 'text' },
    { name: 'email', label: 'E-mail', type: 'email' },
    { name: 'consent', label: 'I agree to be contacted', type: 'checkbox' },
  ],
  sales_forms: [
    { name: 'packs', label: 'Sample packs', type: 'number' },
    { name: 'note', label: 'Delivery note', type: 'text' },
  ],
  zip: [
    { name: 'score', label: 'Your result', type: 'number' },
    { name: 'shared', label: 'Share the result with the customer', type: 'checkbox' },
  ],
};

/** The path of a package's entry page in the content folder, as its launch event names it. */
export function packageEntry(file: FileRecord): string | null {
  const url = file.vUrl;
  if (typeof url !== 'string') return null;
  switch (file.category) {
    case 'zip':
      return `zip/${packagePage(url, 'zip')}`.replace(/\/+/g, '/');
    case 'surveys':
      return `surveys/${packagePage(url, 'surveys')}`.replace(/\/+/g, '/');
    case 'sales_forms':
      return `${orderFormFolder(url)}/index.html`;
    default:
      return null;
  }
}

function fieldHtml(f: Field): string {
  const label = escapeXml(f.label);
  if (f.type === 'rating') {
    const stars = [1, 2, 3, 4, 5]
      .map((n) => `<label class="star"><input type="radio" name="${f.name}" value="${n}" />${n}</label>`)
      .join('');
    return `<fieldset><legend>${label}</legend>${stars}</fieldset>`;
  }
  if (f.type === 'checkbox')
    return `<label class="check"><input type="checkbox" name="${f.name}" /> ${label}</label>`;
  return `<label>${label}<input type="${f.type}" name="${f.name}" /></label>`;
}

// Runs in the package: sends through the host's channel, reads the visit parameters.
const SCRIPT = `
function send(event, payload) {
  var m = { event: event, payload: payload };
  var ios = window.webkit && webkit.messageHandlers && webkit.messageHandlers.host;
  if (ios) ios.postMessage(m);
  else if (window.AndroidHost) AndroidHost.postMessage(JSON.stringify(m));
  else parent.postMessage({ type: 'host-event', event: event, payload: payload }, '*');
}
var form = document.querySelector('form');
try {
  var p = JSON.parse(decodeURIComponent(location.hash.replace(/^#parameters=/, '')) || 'null');
  var c = p && Array.isArray(p.contact) ? p.contact[0] : p && p.contact;
  var who = [c && c.FirstName, c && c.LastName].filter(Boolean).join(' ');
  var where = p && p.account && p.account.Name;
  if (who || where) document.getElementById('visit').textContent = 'For ' + [who, where].filter(Boolean).join(', ');
} catch (e) {}
form.addEventListener('submit', function (e) {
  e.preventDefault();
  var answers = {};
  Array.prototype.forEach.call(form.elements, function (el) {
    if (!el.name) return;
    if (el.type === 'checkbox') answers[el.name] = el.checked;
    else if (el.type === 'radio') { if (el.checked) answers[el.name] = el.value; }
    else answers[el.name] = el.value;
  });
  send('saveFormAnswers', { formID: form.dataset.id, title: document.title, answers: answers });
  // A lead form records that it was handled, so the page stops opening it at every selection.
  if (form.dataset.lead) try { localStorage.setItem('appstoreFormJSON', JSON.stringify(answers)); } catch (e) {}
  document.getElementById('thanks').hidden = false;
});
document.getElementById('close').addEventListener('click', function () { send('closeWebView', {}); });
`;

/** The entry page of `file`'s package. */
export function packageHtml(file: FileRecord): string {
  const [product] = String(file.typeV).split('|');
  const brand = BRANDS[Number(product)] ?? BRANDS[12]!;
  const lead = typeof file.keywords === 'string' && file.keywords.includes('auto_launch_leadform');
  const fields = FIELDS[lead ? 'lead' : String(file.category)] ?? FIELDS.zip!;
  const title = escapeXml(String(file.body ?? ''));
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style>
body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #1d2733; background: ${brand.light}; }
header { background: linear-gradient(${brand.colour}, ${brand.dark}); color: #fff; padding: 18px 24px; }
header b { display: block; font-size: 13px; letter-spacing: 2px; opacity: 0.85; }
h1 { margin: 4px 0 0; font-size: 24px; }
form { display: grid; gap: 14px; max-width: 520px; margin: 24px; }
label { display: grid; gap: 4px; }
label.check, label.star { display: inline-flex; gap: 6px; align-items: center; margin-right: 12px; }
input[type='text'], input[type='email'], input[type='number'] { font: inherit; padding: 8px; border: 1px solid #b7c2cc; border-radius: 6px; }
fieldset { border: 0; padding: 0; }
button { font: inherit; padding: 10px 18px; border: 0; border-radius: 8px; background: ${brand.colour}; color: #fff; }
#close { background: #6b7785; }
#visit { margin: 12px 24px 0; color: ${brand.dark}; }
</style>
</head>
<body>
<header><b>${escapeXml(brand.name.toUpperCase())}</b><h1>${title}</h1></header>
<p id="visit"></p>
<form data-id="${escapeXml(String(file.ID))}"${lead ? ' data-lead="1"' : ''}>
${fields.map(fieldHtml).join('\n')}
<div><button type="submit">Send</button> <button type="button" id="close">Close</button></div>
<p id="thanks" hidden>Thank you, your answers were sent.</p>
</form>
<script>${SCRIPT}</script>
</body>
</html>
`;
}

/** Writes the entry page of every package of `files` under `root` (the content folder). */
export function writeSamplePackages(root: string, files: readonly FileRecord[]): void {
  for (const file of files) {
    const entry = packageEntry(file);
    if (entry === null) continue;
    const path = join(root, entry);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, packageHtml(file));
  }
}
