/**
 * The editor page that the host shows for rich-text editing: one editable block, `editor`, with zoom
 * locked. The page holds no text or control of its own; the host's editor kit (its style sheet and
 * script, supplied beside the page) provides the editing commands and reads and writes the block.
 */

/** File name of the published style reset, copied into the package beside the page. */
export const STYLE_RESET_FILE = 'modern-normalize.css';
/** Where the build copies the style reset from. */
export const STYLE_RESET_SOURCE = 'node_modules/modern-normalize/modern-normalize.css';
/** The editor kit's style sheet, which the host places beside the page. */
export const EDITOR_KIT_STYLE = 'style.css';
/** The editor kit's script, which the host places beside the page. */
export const EDITOR_KIT_SCRIPT = 'rich_editor.js';
/** Id of the editable block. */
export const EDITOR_ID = 'editor';

/** The whole HTML text of the editor page. */
export function editorPageHtml(): string {
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta
      name="viewport"
      content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no"
    />
    <link rel="stylesheet" href="${STYLE_RESET_FILE}" />
    <link rel="stylesheet" href="${EDITOR_KIT_STYLE}" />
  </head>
  <body>
    <div id="${EDITOR_ID}" contenteditable="true" role="textbox" aria-multiline="true" aria-label="Text"></div>
    <script src="${EDITOR_KIT_SCRIPT}"></script>
  </body>
</html>
`;
}
