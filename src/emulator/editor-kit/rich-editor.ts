/**
 * The emulator's stand-in for the host's editor kit script: fills an empty editor block with a
 * sample note, so that the page shows text that can be edited, and offers the two calls a host
 * makes to read and write the text (`richEditor.getText`, `richEditor.setText`). Text is set as
 * text, never as markup.
 */

/** The calls of the stand-in kit. */
interface RichEditor {
  getText(): string;
  setText(text: string): void;
}

const block = document.getElementById('editor');
if (block) {
  if (block.textContent?.trim() === '') {
    const h = document.createElement('h1');
    h.textContent = 'Visit notes';
    const p = document.createElement('p');
    p.textContent =
      'Discussed the long-term outcome study and the dosing guide. Tap here and type to edit this note.';
    block.append(h, p);
  }
  const kit: RichEditor = {
    getText: () => block.innerText,
    setText: (text) => {
      block.replaceChildren(
        ...text.split('\n').map((line) => {
          const p = document.createElement('p');
          p.textContent = line;
          return p;
        }),
      );
    },
  };
  (window as unknown as { richEditor: RichEditor }).richEditor = kit;
}
