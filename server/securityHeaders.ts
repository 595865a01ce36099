// The response headers that every answer of the local server carries. The page is a prerendered
// Next.js page that talks to the vendor's API and the realtime database and shows pictures of the
// vendor's image store; the policy allows exactly that.
import { createHash } from 'node:crypto';

export interface PolicySources {
  /** Origin of the vendor's API (in the test build, the fake vendor, which also feeds its realtime client). */
  apiOrigin: string;
  /** Origin of the vendor's image store. */
  imageOrigin: string;
  /** Origins the realtime database's client connects to. */
  realtimeOrigins: readonly string[];
  /** Hash sources of every inline script of the prerendered pages. */
  scriptHashes: readonly string[];
}

/** The Firestore web client's address: listens and writes both go through it. */
export const FIRESTORE_ORIGINS = ['https://firestore.googleapis.com'] as const;

/** The picture the Firestore web client loads to test the network after a failed connection. */
export const FIRESTORE_CONNECTION_CHECK = 'https://www.google.com/images/cleardot.gif';

export function contentSecurityPolicy({ apiOrigin, imageOrigin, realtimeOrigins, scriptHashes }: PolicySources): string {
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    // The framework's chunks are files of this server; its inline scripts (the page's data and the
    // chunk list) are fixed at build time, so each is allowed by its hash and nothing else inline
    // can run.
    ['script-src', "'self'", ...scriptHashes],
    // Inline styles are needed by the navigation progress bar's style element, by style attributes
    // that components write, and by the receipts' own style sheets in their shadow roots; style
    // cannot run code, and every address a style could load from is limited below.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Product pictures and logos come from the image store; the PDF reports and inline pictures are
    // data: and blob: addresses made in the page; the database client's network test is that one
    // picture, by its full address.
    ['img-src', "'self'", 'data:', 'blob:', imageOrigin, FIRESTORE_CONNECTION_CHECK],
    ['connect-src', "'self'", apiOrigin, ...realtimeOrigins],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The CSP hash source of one inline script's text. */
export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The hash sources of the inline scripts of one page's HTML, in order of appearance. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes)).map(([, , source]) => scriptHash(source));
}
