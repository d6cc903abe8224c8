import { safeLinkUrl } from '../../core/media/safe-link';

export const ZOOM_STEP = 0.5;
/** Height of the viewer's top bar, which the document widget leaves free. */
export const BAR_HEIGHT = 60;
/** CSS pixels per PDF point. */
export const PDF_TO_CSS = 96 / 72;

/** "in" adds 0.5 without an upper limit; "out" takes 0.5 off only while above 1. */
export function nextZoom(zoom: number, direction: 'in' | 'out'): number {
  if (direction === 'in') return zoom + ZOOM_STEP;
  return zoom > 1 ? Math.max(1, zoom - ZOOM_STEP) : zoom;
}

/**
 * Render scale of a page (1 = its own size): its own size, shrunk to the widget's width when
 * wider, times the zoom.
 */
export function pageScale(zoom: number, pageCssWidth: number, widgetWidth: number): number {
  if (pageCssWidth <= 0 || widgetWidth <= 0) return zoom;
  return zoom * Math.min(1, widgetWidth / pageCssWidth);
}

export interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

/** The document's outside links that may be opened, with their rectangles in PDF space. */
export function openableLinks(annotations: readonly LinkAnnotation[]): { href: string; rect: number[] }[] {
  const links: { href: string; rect: number[] }[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link' || !annotation.rect || annotation.rect.length !== 4) continue;
    const href = safeLinkUrl(annotation.url);
    if (href) links.push({ href, rect: annotation.rect });
  }
  return links;
}
