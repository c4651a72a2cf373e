/** Small builders for the screens' control panels. */

/** A heading. */
export function heading(text: string): HTMLHeadingElement {
  const h = document.createElement('h3');
  h.textContent = text;
  return h;
}

/** A row of controls. */
export function row(...children: (HTMLElement | string)[]): HTMLDivElement {
  const div = document.createElement('div');
  div.className = 'row';
  div.append(...children);
  return div;
}

/** A button that runs `onClick`. */
export function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = text;
  b.onclick = onClick;
  return b;
}

/** A text field. */
export function textField(placeholder: string, value = ''): HTMLInputElement {
  const i = document.createElement('input');
  i.type = 'text';
  i.placeholder = placeholder;
  i.value = value;
  return i;
}

/** A select with the given options. */
export function select(options: { label: string; value: string }[], value?: string): HTMLSelectElement {
  const s = document.createElement('select');
  for (const o of options) {
    const opt = document.createElement('option');
    opt.value = o.value;
    opt.textContent = o.label;
    s.append(opt);
  }
  if (value !== undefined) s.value = value;
  return s;
}
