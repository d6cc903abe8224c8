import DOMPurify from 'dompurify';

// The one allow-list for markup that comes from outside (the server, parents, typed notes):
// formatting, paragraphs, line breaks and lists. No attribute passes, so no link, image, style,
// frame, form or event handler comes through. Elements off the list are unwrapped (their text
// stays) except DOMPurify's defaults such as script, style, svg and template, which go whole.
const CONFIG = {
  ALLOWED_TAGS: [
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'sub',
    'sup',
    'small',
    'p',
    'div',
    'br',
    'ul',
    'ol',
    'li',
  ],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

/** Markup reduced to the allow-list: only text and allowed tags without attributes remain. */
export function sanitizeMarkup(html: string): string {
  if (!html) return '';
  return DOMPurify.sanitize(String(html), CONFIG);
}
