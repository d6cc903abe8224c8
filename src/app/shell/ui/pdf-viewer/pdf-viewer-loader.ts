import type { PageLoader } from '../own-modal/modal-pages.service';

/** The document viewer page (with its document library), loaded on first use. */
export const PDF_VIEWER: PageLoader = () => import('./pdf-viewer.page').then((m) => m.PdfViewerPage);
