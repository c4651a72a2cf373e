/**
 * The search box's result panel: five result groups in drawer slot order, each a heading (the
 * drawer's sub-category name) followed by its result links. Links are built the fast way: one
 * prepared link cloned per result, filled as text and attributes, gathered per group in a fragment
 * and appended once; one delegated listener on the panel runs the tapped link's action (Enter
 * opens a focused link too).
 */
import type { DrawerRegistry } from '../drawer-registry';
import { ROW_TYPE } from '../../../template-library';
import type { SearchResult } from './search-walk';

/** Class of a result link. */
export const RESULT_LINK_CLASS = 'search_result';
/** Class of a result group's heading. */
export const RESULT_HEADING_CLASS = 'after';

/** Where results go: the group of a sub-category and its heading text. */
export interface ResultGroups {
  /** The result group element of sub-category `sub`; null when it has no drawer. */
  groupOf(sub: string): Element | null;
  /** The heading of sub-category `sub`'s group. */
  titleOf(sub: string): string;
}

/** Runs a result's action; a failing action stays local. */
function run(action: (() => void) | undefined): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    console.error('search result action failed:', error);
  }
}

export class ResultList {
  private readonly actions = new WeakMap<Element, () => void>();
  private readonly link: HTMLElement;
  private readonly heading: HTMLElement;
  private listened = false;

  constructor(
    private readonly doc: Document,
    private readonly groups: ResultGroups,
  ) {
    this.heading = doc.createElement('div');
    this.heading.className = RESULT_HEADING_CLASS;
    this.link = doc.createElement('div');
    this.link.className = RESULT_LINK_CLASS;
    this.link.setAttribute('type', ROW_TYPE);
    this.link.setAttribute('role', 'link');
    this.link.tabIndex = 0;
    const title = doc.createElement('span');
    title.className = 'result_title';
    const arrow = doc.createElement('span');
    arrow.className = 'result_arrow';
    arrow.setAttribute('aria-hidden', 'true');
    arrow.textContent = '›';
    this.link.append(title, arrow);
  }

  /** The panel, or null where the page lacks it. */
  get panel(): HTMLElement | null {
    return this.doc.getElementById('search_results');
  }

  /** Attaches the delegated tap listener to the panel (once). */
  listen(): void {
    const panel = this.panel;
    if (!panel || this.listened) return;
    this.listened = true;
    const linkOf = (event: Event): Element | null => {
      const link = (event.target as Element | null)?.closest?.(`.${RESULT_LINK_CLASS}`);
      return link && panel.contains(link) ? link : null;
    };
    panel.addEventListener('click', (event) => {
      const link = linkOf(event);
      if (link) run(this.actions.get(link));
    });
    // A link with the focus opens with Enter, as a link does.
    panel.addEventListener('keydown', (event) => {
      const link = linkOf(event);
      if (link && event.key === 'Enter') run(this.actions.get(link));
    });
  }

  /** Removes every heading and link from the five groups. */
  clear(): void {
    for (const group of Array.from(this.doc.querySelectorAll('#search_results .single_category_results')))
      group.replaceChildren();
  }

  /** Whether no group holds a link. */
  isEmpty(): boolean {
    return this.doc.querySelector(`#search_results .${RESULT_LINK_CLASS}`) === null;
  }

  /** Appends `results` in their order, each group's heading before its first link. */
  append(results: readonly SearchResult[]): void {
    const pending = new Map<Element, DocumentFragment>();
    // Results come in runs of the same few groups: look each group up once.
    const groupOf = new Map<string, Element | null>();
    for (const result of results) {
      let group = groupOf.get(result.sub);
      if (group === undefined) {
        group = this.groups.groupOf(result.sub);
        groupOf.set(result.sub, group);
      }
      if (!group) continue;
      let fragment = pending.get(group);
      if (!fragment) {
        fragment = this.doc.createDocumentFragment();
        pending.set(group, fragment);
        if (!group.querySelector(`.${RESULT_LINK_CLASS}`)) {
          const heading = this.heading.cloneNode(true) as HTMLElement;
          heading.textContent = this.groups.titleOf(result.sub);
          fragment.append(heading);
        }
      }
      const link = this.link.cloneNode(true) as HTMLElement;
      link.setAttribute('fileID', result.fileID);
      (link.firstElementChild as HTMLElement).textContent = result.title;
      this.actions.set(link, result.action);
      fragment.append(link);
    }
    for (const [group, fragment] of pending) group.append(fragment);
  }
}

/** The result groups of the registered drawers: group N for the sub-category of drawer N. */
export function drawerResultGroups(doc: Document, registry: DrawerRegistry): ResultGroups {
  return {
    groupOf: (sub) => {
      const slot = registry.slotOf(sub);
      return slot ? doc.querySelector(`#search_results [search-drawer="drawer_${slot.n}"]`) : null;
    },
    titleOf: (sub) => {
      const slot = registry.slotOf(sub);
      return String(
        (slot?.subID !== null && slot?.subID !== undefined ? registry.titles[slot.subID] : '') ?? '',
      );
    },
  };
}
