// Runs in the page before its own scripts. The page's policy lets it fetch nothing from blob:
// addresses (the desktop shell loads them into print windows instead), so a stand-in print bridge
// reads the documents it is handed from here, where each is kept as it is made.
export interface KeptDocumentsWindow {
  keptDocuments: Map<string, Blob>;
}

export function keepBlobDocuments() {
  const documents = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob: Blob) => {
    const url = createObjectURL(blob);
    documents.set(url, blob);
    return url;
  };
  (window as unknown as KeptDocumentsWindow).keptDocuments = documents;
}
