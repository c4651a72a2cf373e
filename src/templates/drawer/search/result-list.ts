/**
 * The search box's result panel: five result groups in drawer slot order, each a heading (the
 * drawer's sub-category name) followed by its result links. Links are built the fast way: one
 * prepared link cloned per result, filled as text and attributes, gathered per group and placed in
 * one operation; one delegated listener on the panel runs the tapped link's action (Enter opens a
 * focused link too). A search takes back the headings and links the last one built for the same
 * texts, and leaves a group whose contents come out the same untouched.
 */
import type { DrawerRegistry } from '../drawer-registry';
import { ElementPool, ROW_TYPE, placeChildren } from '../../../template-library';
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

/** Key of a result link's fields, and of a group's heading. */
const linkKey = (result: SearchResult): string => `link\u0000${result.fileID}\u0000${result.title}`;
const headingKey = (sub: string, title: string): string => `heading\u0000${sub}\u0000${title}`;

export class ResultList {
  private readonly actions = new WeakMap<Element, () => void>();
  private readonly link: HTMLElement;
  private readonly heading: HTMLElement;
  private listened = false;
  private readonly pool: ElementPool<HTMLElement>;
  /** While a listing runs: the contents of each group, in order. */
  private listing: Map<Element, HTMLElement[]> | null = null;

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
    this.pool = new ElementPool(doc);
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

  /** The five result groups, in order. */
  private allGroups(): Element[] {
    return Array.from(this.doc.querySelectorAll('#search_results .single_category_results'));
  }

  /** Starts listing the results anew: every group starts empty. */
  begin(): void {
    const panel = this.panel;
    if (panel) this.pool.watch(panel);
    this.pool.beginPass();
    this.listing = new Map(this.allGroups().map((group) => [group, []]));
  }

  /** Ends the listing: each group gets its heading and links in one operation. */
  end(): void {
    if (!this.listing) return;
    for (const [group, contents] of this.listing) placeChildren(group, contents);
    this.listing = null;
    this.pool.endPass();
  }

  /** Removes every heading and link from the five groups. */
  clear(): void {
    this.begin();
    this.end();
  }

  /** Whether no group holds a link. */
  isEmpty(): boolean {
    return this.doc.querySelector(`#search_results .${RESULT_LINK_CLASS}`) === null;
  }

  /**
   * Adds `results` in their order, each group's heading before its first link: to the listing
   * running, or else after what the groups show already.
   */
  append(results: readonly SearchResult[]): void {
    const listing = this.listing;
    const added = new Map<Element, HTMLElement[]>();
    // Results come in runs of the same few groups: look each group up once.
    const groupOf = new Map<string, Element | null>();
    for (const result of results) {
      let group = groupOf.get(result.sub);
      if (group === undefined) {
        group = this.groups.groupOf(result.sub);
        groupOf.set(result.sub, group);
      }
      if (!group) continue;
      let contents = listing ? listing.get(group) : added.get(group);
      if (!contents) {
        contents = [];
        (listing ?? added).set(group, contents);
      }
      const hasLink = listing
        ? contents.length > 0
        : contents.length > 0 || group.querySelector(`.${RESULT_LINK_CLASS}`) !== null;
      if (!hasLink) contents.push(this.headingFor(result.sub, listing !== null));
      contents.push(this.linkFor(result, listing !== null));
    }
    for (const [group, contents] of added) group.append(...contents);
  }

  /** The heading of `sub`'s group: the last listing's, when it shows the same text, or a new one. */
  private headingFor(sub: string, reuse: boolean): HTMLElement {
    const title = this.groups.titleOf(sub);
    const build = () => {
      const heading = this.heading.cloneNode(true) as HTMLElement;
      heading.textContent = title;
      return heading;
    };
    if (!reuse) return build();
    const key = headingKey(sub, title);
    const heading = this.pool.take(key, build);
    this.pool.keep(key, heading);
    return heading;
  }

  /** The link of `result`: the last listing's for the same file and title, or a new one. */
  private linkFor(result: SearchResult, reuse: boolean): HTMLElement {
    const build = () => {
      const link = this.link.cloneNode(true) as HTMLElement;
      link.setAttribute('fileID', result.fileID);
      (link.firstElementChild as HTMLElement).textContent = result.title;
      return link;
    };
    let link: HTMLElement;
    if (reuse) {
      const key = linkKey(result);
      link = this.pool.take(key, build);
      this.pool.keep(key, link);
    } else {
      link = build();
    }
    this.actions.set(link, result.action);
    return link;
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
