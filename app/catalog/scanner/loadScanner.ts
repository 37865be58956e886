/** The scanner's code, fetched when the scanner first opens (as a global modal or a screen). */
export const loadScannerModal = () => import("./ScannerModal");
