/**
 * The page's own modal alerts: one message at a time over the page, with an OK button; messages
 * that arrive meanwhile wait their turn. Messages are shown as plain text.
 */

/** Shows messages in the page's `#alertOverlay`. */
export class ModalAlert {
  private readonly queue: string[] = [];

  constructor(private readonly doc: Document) {}

  /** Shows `message`, or queues it behind the one on screen. */
  show(message: string): void {
    this.queue.push(message);
    if (this.queue.length === 1) this.render();
  }

  /** Messages waiting or on screen, oldest first. */
  get pending(): readonly string[] {
    return this.queue;
  }

  /** Closes the message on screen and shows the next one. */
  dismiss(): void {
    this.queue.shift();
    this.render();
  }

  private render(): void {
    const overlay = this.doc.getElementById('alertOverlay');
    if (!overlay) return;
    const message = this.queue[0];
    if (message === undefined) {
      overlay.replaceChildren();
      overlay.hidden = true;
      return;
    }
    const box = this.doc.createElement('div');
    box.className = 'alert-box';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-labelledby', 'alertText');
    const text = this.doc.createElement('p');
    text.className = 'alert-text';
    text.id = 'alertText';
    text.textContent = message;
    const ok = this.doc.createElement('button');
    ok.type = 'button';
    ok.className = 'alert-ok';
    ok.textContent = 'OK';
    ok.addEventListener('click', () => this.dismiss());
    box.append(text, ok);
    overlay.replaceChildren(box);
    overlay.hidden = false;
    // A modal message takes the focus, so that a screen reader reads it and OK is one tap away.
    ok.focus();
  }
}
