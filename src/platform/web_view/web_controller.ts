import { action, makeObservable, observable } from 'mobx';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  url: string;
  description: string;
}

/** What the page of an embedded web view hears from it. */
export interface NavigationDelegate {
  /** Asked before the view leaves for another address; allowed when absent. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onPageStarted?: (url: string) => void;
  onProgress?: (progress: number) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
}

/** Reads the shown document's title; null when there is none or it cannot be read. */
export type TitleReader = () => Promise<string | null>;

/**
 * Drives one embedded web view: what it loads, whether it runs scripts, and the navigation
 * callbacks of its page. The view attaches itself to read the document's title.
 */
export class WebController {
  readonly javaScriptMode: JavaScriptMode;
  readonly delegate: NavigationDelegate;
  /** The address last requested; null until the first `loadRequest`. */
  url: string | null = null;
  /** Counts requests, so that asking for the same address again reloads it. */
  requestId = 0;
  private titleReader: TitleReader | undefined;

  constructor(options: { javaScriptMode?: JavaScriptMode; delegate?: NavigationDelegate } = {}) {
    this.javaScriptMode = options.javaScriptMode ?? 'unrestricted';
    this.delegate = options.delegate ?? {};
    makeObservable(this, { url: observable, requestId: observable, loadRequest: action });
  }

  loadRequest(url: string): void {
    this.url = url;
    this.requestId++;
  }

  /** The title of the document shown, or null. */
  async getTitle(): Promise<string | null> {
    if (!this.titleReader) return null;
    try {
      return await this.titleReader();
    } catch {
      return null;
    }
  }

  // ---- for the view ----

  /** The mounted view; returns the detacher. */
  attach(reader: TitleReader): () => void {
    this.titleReader = reader;
    return () => {
      if (this.titleReader === reader) this.titleReader = undefined;
    };
  }

  shouldNavigate(url: string): boolean {
    return (this.delegate.onNavigationRequest?.(url) ?? 'navigate') === 'navigate';
  }

  pageStarted(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  progress(value: number): void {
    this.delegate.onProgress?.(value);
  }

  pageFinished(url: string): void {
    this.delegate.onPageFinished?.(url);
  }

  resourceError(error: WebResourceError): void {
    this.delegate.onWebResourceError?.(error);
  }
}
