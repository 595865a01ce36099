// Runs in the main window before the page's own code. Sandboxed, it may require only `electron`,
// so the build bundles everything else into this one file.
import { contextBridge, ipcRenderer } from 'electron';
import { createPrintBridge } from './bridge';

contextBridge.exposeInMainWorld('printBridge', createPrintBridge(ipcRenderer));
