import DOMPurify from 'dompurify';

// Markup written by teachers and parents: simple formatting, paragraphs and lists survive;
// everything that can run, fetch, link away or restyle the page goes.
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'p', 'br', 'ul', 'ol', 'li'];

/** The markup with only the formatting allow-list left; the text of dropped tags stays. */
export function sanitizeMarkup(html: string): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  });
}
