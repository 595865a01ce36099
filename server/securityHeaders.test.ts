import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './securityHeaders';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('inlineScriptHashes', () => {
  it('hashes the exact text of each inline script and leaves scripts loaded from files alone', () => {
    const html = '<script src="/_next/static/a.js" async></script><script id="_R_">self.a=1</script><script>\nself.b = "é";\n</script>';
    expect(inlineScriptHashes(html)).toEqual([sha('self.a=1'), sha('\nself.b = "é";\n')]);
  });
});

describe('contentSecurityPolicy', () => {
  it('names each source once when the API and the pictures share one host (the test build)', () => {
    const policy = contentSecurityPolicy({
      apiOrigin: 'http://127.0.0.1:4926',
      imageOrigin: 'http://127.0.0.1:4926',
      realtimeOrigins: [],
      scriptHashes: ["'sha256-a'", "'sha256-b'"],
    });
    expect(policy).toBe(
      [
        "default-src 'self'",
        "script-src 'self' 'sha256-a' 'sha256-b'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob: http://127.0.0.1:4926 https://www.google.com/images/cleardot.gif",
        "connect-src 'self' http://127.0.0.1:4926",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "frame-ancestors 'none'",
      ].join('; '),
    );
  });
});
