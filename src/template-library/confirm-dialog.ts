/**
 * The page's own yes/no confirmation: a small modal dialog (`<dialog>` shown modally, so focus
 * stays inside and Escape answers no). Texts go in as text. One dialog at a time: a second question
 * while one is open replaces it, answering the first with no.
 */

/** Texts of a confirmation, already translated. */
export interface ConfirmTexts {
  message: string;
  yes: string;
  no: string;
}

const DIALOG_ID = 'confirmDialog';

const STYLE = {
  dialog:
    'max-width:420px;padding:22px 24px 18px;border:0;border-radius:14px;' +
    'box-shadow:0 12px 40px rgba(0,0,0,.28);font:inherit;color:#1d2733;background:#fff',
  message: 'margin:0 0 18px;font-size:16px;line-height:1.4',
  buttons: 'display:flex;gap:12px;justify-content:flex-end',
  button:
    'min-width:92px;height:40px;padding:0 16px;border-radius:20px;font:inherit;font-weight:600;cursor:pointer',
  yes: 'border:0;background:#d9342b;color:#fff',
  no: 'border:1px solid #d6dde3;background:#eef2f5;color:#1d2733',
};

/**
 * Focus rings of the dialog's buttons, the same in every engine: none after a tap (the engines'
 * own rings differ: some draw one on a button focused by script), the page's one ring (its `--focus`
 * colour) from the keyboard.
 */
const FOCUS_RULES =
  `#${DIALOG_ID} button:focus{outline:none}` +
  `#${DIALOG_ID} button:focus-visible{outline:3px solid var(--focus,#1a73e8);outline-offset:2px}`;

function addFocusRules(doc: Document): void {
  const id = `${DIALOG_ID}Focus`;
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = FOCUS_RULES;
  doc.head.append(style);
}

/**
 * Asks `texts.message` with yes and no buttons; `answer` runs once with the choice. No is the
 * button with the focus, so a stray tap or key removes nothing.
 */
export function askYesNo(doc: Document, texts: ConfirmTexts, answer: (yes: boolean) => void): void {
  doc.getElementById(DIALOG_ID)?.dispatchEvent(new Event('cancel'));
  const dialog = doc.createElement('dialog');
  dialog.id = DIALOG_ID;
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  // The question names the dialog: it is all there is to read.
  dialog.setAttribute('aria-labelledby', `${DIALOG_ID}Message`);
  dialog.style.cssText = STYLE.dialog;
  const message = doc.createElement('p');
  message.id = `${DIALOG_ID}Message`;
  message.style.cssText = STYLE.message;
  message.textContent = texts.message;
  const buttons = doc.createElement('div');
  buttons.style.cssText = STYLE.buttons;
  const button = (text: string, value: 'yes' | 'no'): HTMLButtonElement => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.className = `confirm${value === 'yes' ? 'Yes' : 'No'}`;
    b.textContent = text;
    b.style.cssText = `${STYLE.button};${value === 'yes' ? STYLE.yes : STYLE.no}`;
    b.addEventListener('click', (event) => {
      event.stopPropagation();
      close(value === 'yes');
    });
    return b;
  };
  const no = button(texts.no, 'no');
  buttons.append(no, button(texts.yes, 'yes'));
  dialog.append(message, buttons);

  let answered = false;
  const close = (yes: boolean): void => {
    if (answered) return;
    answered = true;
    if (typeof dialog.close === 'function' && dialog.open) dialog.close();
    dialog.remove();
    try {
      answer(yes);
    } catch (error) {
      console.error('confirmation answer failed:', error);
    }
  };
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    close(false);
  });

  addFocusRules(doc);
  doc.body.append(dialog);
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  no.focus();
}
