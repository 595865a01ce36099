// How the desktop shell tells its own server child from another program that holds the port: the
// shell makes a secret at every start and hands it to the child in its environment; the child
// answers a challenge on a private path with a keyed digest of it. The secret itself never
// crosses the connection, so a program that merely listens on the port learns nothing it could
// answer with.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const SERVER_SECRET_ENV = 'VAMELO_SERVER_SECRET';
export const IDENTITY_PATH = '/__vamelo/identity';
export const CHALLENGE_HEADER = 'x-vamelo-challenge';
export const PROOF_HEADER = 'x-vamelo-proof';

export function identityProof(secret: string, challenge: string): string {
  return createHmac('sha256', secret).update(challenge).digest('hex');
}

export function isValidProof(secret: string, challenge: string, proof: string | undefined): boolean {
  if (typeof proof !== 'string') return false;
  const expected = Buffer.from(identityProof(secret, challenge));
  const given = Buffer.from(proof);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
