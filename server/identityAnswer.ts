import type { IncomingMessage, ServerResponse } from 'node:http';
import { CHALLENGE_HEADER, IDENTITY_PATH, identityProof, PROOF_HEADER } from './identity';

/**
 * Answers the desktop shell's identity challenge; true when the request was that challenge. A server
 * started without a secret (by hand) has no identity to prove and leaves the path to the framework.
 */
export function answerIdentity(req: IncomingMessage, res: ServerResponse, secret: string): boolean {
  if (secret === '' || req.url !== IDENTITY_PATH) return false;
  const challenge = req.headers[CHALLENGE_HEADER];
  if (typeof challenge !== 'string' || challenge === '') {
    res.writeHead(400).end();
    return true;
  }
  res.writeHead(204, { [PROOF_HEADER]: identityProof(secret, challenge), 'Cache-Control': 'no-store' }).end();
  return true;
}
