// The in-app browser that an outside sign-in runs in. Without one, such sign-ins are unavailable.

export interface AuthSessionOutcome {
  /** "success" once the browser reached the return address; anything else means it was closed. */
  type: string;
  url?: string;
}

export interface InAppBrowser {
  /** Opens `url` and resolves when the browser lands on `returnUrl` or is closed. */
  openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome>;
}

let browser: InAppBrowser | null | undefined;
let loader: (() => InAppBrowser | null) | null = null;

/** The sign-in area registers how to load the platform's browser; it is loaded once, on first use. */
export function setInAppBrowserLoader(load: (() => InAppBrowser | null) | null): void {
  loader = load;
}

/** Tests install a fake; null says there is none, undefined loads again on the next use. */
export function setInAppBrowser(next: InAppBrowser | null | undefined): void {
  browser = next;
}

export function getInAppBrowser(): InAppBrowser | null {
  if (browser === undefined) {
    try {
      browser = loader?.() ?? null;
    } catch {
      browser = null;
    }
  }
  return browser;
}
