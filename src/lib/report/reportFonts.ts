// The report's two Noto Sans faces. They ship with the page as files of their own, so the screen
// does not carry over a megabyte of Base64 text until someone exports; the text is made once.

export interface ReportFonts {
  /** Base64 of the regular face. */
  regular: string;
  /** Base64 of the bold face. */
  bold: string;
}

const REGULAR_URL = new URL('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf', import.meta.url);
const BOLD_URL = new URL('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', import.meta.url);

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Bounded pieces: spreading the whole face into one call would overflow the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

async function readFace(url: URL): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Font ${url.pathname} answered ${reply.status}`);
  return toBase64(new Uint8Array(await reply.arrayBuffer()));
}

let loading: Promise<ReportFonts> | null = null;

export function loadReportFonts(): Promise<ReportFonts> {
  loading ??= Promise.all([readFace(REGULAR_URL), readFace(BOLD_URL)]).then(([regular, bold]) => ({ regular, bold }));
  // A failed load is not kept, so the next export tries again.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
