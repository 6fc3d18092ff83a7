/** The parts of an iframe element that running a script in it needs. */
export interface ScriptableFrame {
  readonly src: string;
  readonly contentDocument: Document | null;
}

export type FrameScriptOutcome = { ran: true } | { ran: false; reason: string };

/**
 * Runs a script in the page an iframe shows, as a script element of that
 * page (so the page's own content policy applies to it). A browser lets the
 * app reach only pages of its own origin; another origin gives a reason.
 */
export function runScriptInFrame(frame: ScriptableFrame, script: string): FrameScriptOutcome {
  let document: Document | null = null;
  try {
    document = frame.contentDocument;
  } catch {
    document = null;
  }
  if (!document) {
    return {
      ran: false,
      reason: `The page ${originOf(frame.src)} is on another origin than the app, so the browser does not let the app adjust it; it is shown as it is.`,
    };
  }
  try {
    const element = document.createElement('script');
    element.textContent = script;
    (document.head ?? document.documentElement).appendChild(element);
    return { ran: true };
  } catch (error) {
    return {
      ran: false,
      reason: `The page could not be adjusted: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

function originOf(src: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(src);
  return match ? match[0] : 'shown';
}
