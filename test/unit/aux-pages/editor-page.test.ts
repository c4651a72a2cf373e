/*
 * Checks the HTML that editorPageHtml generates, parsed into a detached fragment and queried
 * through selectors. The tests fix the locked zoom, the single editable block and the order of the
 * linked files, and tie the linked style reset to the build manifest that copies it.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { editorPageHtml, STYLE_RESET_SOURCE } from '../../../src/aux-pages';
import manifest from '../../../src/aux-pages/build/bundle';

/** The page's elements, parsed inert so that nothing it links is fetched. */
function editorDocument(): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = editorPageHtml();
  return template.content;
}

describe('editor page', () => {
  it('is UTF-8 with the zoom locked', () => {
    const doc = editorDocument();
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    const viewport = doc.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
    // Turns text such as "user-scalable=no, minimum-scale=1" into an object, so the order of the
    // parts and the blanks after commas do not matter.
    const parts = Object.fromEntries(viewport.split(',').map((p) => p.trim().split('=')));
    expect(parts).toMatchObject({ 'user-scalable': 'no', 'minimum-scale': '1', 'maximum-scale': '1' });
  });

  it('has one editable block, editor, and no text, title or control of its own', () => {
    const doc = editorDocument();
    const editable = doc.querySelectorAll('[contenteditable]');
    expect(editable).toHaveLength(1);
    expect(editable[0]!.id).toBe('editor');
    expect(editable[0]!.getAttribute('contenteditable')).toBe('true');
    expect(doc.querySelector('title')).toBeNull();
    // The text of a fragment includes that of style and script elements, so this rules out inline
    // code too.
    expect(doc.textContent?.trim()).toBe('');
    expect(doc.querySelectorAll('button, input, select, textarea, a')).toHaveLength(0);
  });

  it('links the packaged style reset before the editor kit, all by relative path', () => {
    const doc = editorDocument();
    // getAttribute returns each path as written, whereas the href property would resolve it.
    const sheets = [...doc.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));
    const scripts = [...doc.querySelectorAll('script')].map((s) => s.getAttribute('src'));
    expect(sheets).toEqual(['modern-normalize.css', 'style.css']);
    expect(scripts).toEqual(['rich_editor.js']);
    // The link works only if the build copies the reset under this very name and its source
    // exists.
    expect(manifest.copy).toContainEqual({ from: STYLE_RESET_SOURCE, to: 'modern-normalize.css' });
    expect(existsSync(STYLE_RESET_SOURCE)).toBe(true);
  });
});
