/** The host's status hooks: the badges, the battery gauge, the memory notice and the connection. */
import { each } from './dom';
import type { PageEnvironment } from './environment';
import { badgeText, batteryWidth, memoryNotice } from './status-rules';

/** The status hooks, on the page's elements. */
export class StatusHooks {
  constructor(private readonly env: PageEnvironment) {}

  updateStatusBadge(count: unknown): void {
    this.setBadge('statusBadge', count);
  }

  updateTodoBadge(count: unknown): void {
    this.setBadge('todoBadge', count);
  }

  updateChatterBadge(count: unknown): void {
    this.setBadge('chatterBadge', count);
  }

  /**
   * Shared by the three badge hooks; a page without the badge element is left alone.
   */
  private setBadge(id: string, count: unknown): void {
    const badge = this.env.doc.getElementById(id);
    if (!badge) return;
    const text = badgeText(count);
    // A null text means there is nothing to show: the badge is hidden and keeps its old text,
    // unseen. The next count with a text overwrites it and shows the badge again.
    if (text !== null) badge.textContent = text;
    badge.hidden = text === null;
  }

  setBatteryLevel(level: unknown): void {
    const width = batteryWidth(level);
    // Without a usable width the gauges keep their last reading.
    if (width === null) return;
    each(this.env.doc, '.battery-life', (el) => {
      el.style.width = `${width}%`;
    });
  }

  setMemoryLevel(mb: unknown): void {
    const notice = memoryNotice(mb);
    // Only null stops here and leaves the notices untouched. An empty notice is still written,
    // which clears them.
    if (notice === null) return;
    each(this.env.doc, '.memory', (el) => {
      el.textContent = notice;
    });
  }

  didConnect(): void {
    this.setMainMenuBackground('images/home-bg_connected.png');
  }

  didDisconnect(): void {
    this.setMainMenuBackground('images/home-bg.png');
  }

  /**
   * Picks elements by the class `mainMenu`, whereas the layer navigation finds its main menu by
   * the id of the same name. The picture's relative path resolves against the page's base address,
   * because it is set as an inline style.
   */
  private setMainMenuBackground(picture: string): void {
    each(this.env.doc, '.mainMenu', (el) => {
      el.style.backgroundImage = `url("${picture}")`;
    });
  }
}
