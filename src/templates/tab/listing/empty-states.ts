/**
 * The note of a tab page table that shows no row: the message of a search that finds nothing
 * (with the phrase, as text) while a phrase is in effect, a quiet note otherwise. The notes follow
 * every change of the tables (listings, the allowed list hiding and showing rows), so whatever
 * changes a table, its note is right before the next paint.
 */
import { EMPTY_TABLE_TEXT, noMatchMessage } from '../../../localisation/page-keys';
import { changeHidden, changeText } from '../../../template-library';

/** What the notes need of the page. */
export interface EmptyStateSource {
  /** The search phrase in effect, or null. */
  readonly lastSearchPhrase: string | null;
  readonly localisation: { lookup(key: string): string };
}

/** Class of a table's note, beside the table in its scrolling area. */
export const EMPTY_STATE_CLASS = 'emptyState';

export class TableEmptyStates {
  private observer: MutationObserver | null = null;

  constructor(
    private readonly doc: Document,
    private readonly tableIDs: readonly string[],
    private readonly source: EmptyStateSource,
  ) {}

  /** Starts following the tables (once) and sets their notes now. */
  watch(): void {
    const view = this.doc.defaultView;
    if (this.observer || !view || typeof view.MutationObserver !== 'function') return;
    this.observer = new view.MutationObserver(() => this.update());
    for (const id of this.tableIDs) {
      const table = this.doc.getElementById(id);
      if (table)
        this.observer.observe(table, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['hidden'],
        });
    }
    this.update();
  }

  /** Shows each table's note when it has no visible row, in the page language; hides it otherwise. */
  update(): void {
    const phrase = this.source.lastSearchPhrase;
    const lookup = (key: string) => this.source.localisation.lookup(key);
    const message = phrase ? noMatchMessage(lookup, phrase) : lookup(EMPTY_TABLE_TEXT);
    for (const id of this.tableIDs) {
      const table = this.doc.getElementById(id) as HTMLTableElement | null;
      const note = table?.parentElement?.querySelector<HTMLElement>(`.${EMPTY_STATE_CLASS}`);
      if (!table || !note) continue;
      const empty = !hasShownRow(table);
      if (empty) changeText(note, message);
      changeHidden(note, !empty);
    }
  }
}

/** Whether a row of `table` is shown (looks no further than the first). */
function hasShownRow(table: HTMLTableElement): boolean {
  for (const row of table.rows) if (!row.hidden) return true;
  return false;
}
