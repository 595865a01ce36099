// The page's Content-Security-Policy forbids making code from text. The form schemas' library
// probes for that on its first validation, and the refused probe is reported as a policy
// violation; told up front, it validates the same way without probing. Each schema module
// imports this first, so the setting comes with the forms and only the screens with a form load it.
import { z } from 'zod';

z.config({ jitless: true });
