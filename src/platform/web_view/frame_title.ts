/**
 * The title of the document in the sandboxed frame of the browser's web view. The frame runs in
 * an origin of its own, so its document cannot be read; a page that wants its title shown
 * announces it while it loads by posting `{ type: "documentTitle", title }` to its parent.
 */

/** The message a page in the frame posts to announce its title. */
export const titleMessageType = 'documentTitle';

/** Longer titles are cut; the app bar shows one line anyway. */
export const maxTitleLength = 200;

/** What of a window's `message` event is read. */
export interface FrameMessage {
  source: unknown;
  data: unknown;
}

/** The announced title in a message, or null when it is no title announcement. */
export function announcedTitle(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { type, title } = data as { type?: unknown; title?: unknown };
  if (type !== titleMessageType || typeof title !== 'string') return null;
  return title.slice(0, maxTitleLength);
}

/**
 * Follows the announcements of one frame. A title announced between two loads belongs to the
 * document of the second: pages announce while they load, before the frame reports the load.
 */
export class FrameTitle {
  private announced: string | null = null;
  private loadedTitle: string | null = null;

  /** A `message` event of the app's window; only messages of `frameWindow` count. */
  onMessage(event: FrameMessage, frameWindow: unknown): void {
    if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return;
    const title = announcedTitle(event.data);
    if (title !== null) this.announced = title;
  }

  /** The frame reported a load: the document now shown takes what was announced for it. */
  onLoad(): void {
    this.loadedTitle = this.announced;
    this.announced = null;
  }

  /** The title of the document shown; null when it announced none. */
  get title(): string | null {
    return this.loadedTitle;
  }
}
