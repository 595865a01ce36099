// Addresses of the vendor's services and the fallbacks used while the restaurant's own values are
// missing. The addresses are build-time settings (see the README); Next inlines each
// `process.env.NEXT_PUBLIC_*` read below when the page is built, so the page sees fixed values.

export const API_BASE_URL: string =
  process.env.NEXT_PUBLIC_API_BASE_URL || 'https://api.example.invalid/electron/';

export const IMG_URL: string = process.env.NEXT_PUBLIC_IMG_URL || 'https://api.example.invalid/images/';

export const CURRENCY = 'gbp';

export const UTC_OFFSET = '+00:00';

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export const FIREBASE_CONFIG: Readonly<FirebaseConfig> = Object.freeze({
  apiKey: process.env.NEXT_PUBLIC_FIREBASE_API_KEY || 'placeholder-api-key',
  authDomain: process.env.NEXT_PUBLIC_FIREBASE_AUTH_DOMAIN || 'placeholder.example.invalid',
  projectId: process.env.NEXT_PUBLIC_FIREBASE_PROJECT_ID || 'placeholder-project',
  storageBucket: process.env.NEXT_PUBLIC_FIREBASE_STORAGE_BUCKET || 'placeholder.example.invalid',
  messagingSenderId: process.env.NEXT_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
  appId: process.env.NEXT_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:placeholder',
  measurementId: process.env.NEXT_PUBLIC_FIREBASE_MEASUREMENT_ID || 'G-PLACEHOLDER',
});

/** Joins an endpoint path ("order/list") to the API base with exactly one slash between them. */
export function apiUrl(path: string): string {
  return API_BASE_URL.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
