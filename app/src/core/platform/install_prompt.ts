/** The browser's offer to install the app (Chromium's `beforeinstallprompt`). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

type Listener = (available: boolean) => void;

/**
 * Keeps the browser's install offer from the moment it comes (often before the first screen), so a screen
 * can offer the install later; browsers without one never offer it.
 */
export class InstallPrompt {
  private offer: InstallPromptEvent | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(target: Pick<Window, 'addEventListener'> | undefined = globalThis.window) {
    target?.addEventListener('beforeinstallprompt', (event) => {
      // The browser's own mini bar is replaced by the app's offer.
      event.preventDefault();
      this.setOffer(event as InstallPromptEvent);
    });
    target?.addEventListener('appinstalled', () => this.setOffer(undefined));
  }

  get available(): boolean {
    return this.offer !== undefined;
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the browser's install dialog; an offer is good for one dialog. */
  async install(): Promise<void> {
    const offer = this.offer;
    if (offer === undefined) return;
    this.setOffer(undefined);
    await offer.prompt();
    const { outcome } = await offer.userChoice;
    console.debug(`[InstallPrompt] ${outcome}`);
  }

  private setOffer(offer: InstallPromptEvent | undefined): void {
    this.offer = offer;
    for (const listener of this.listeners) listener(this.available);
  }
}

/** The one offer of the running app. */
export const installPrompt = new InstallPrompt();
