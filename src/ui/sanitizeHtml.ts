import DOMPurify from 'dompurify';
import { parseInert } from '../core/html';
import { mediaUrl } from '../core/http/media';

// Only addresses the launcher opens (and pictures of our own server) survive; everything else is dropped.
const allowedAddress = /^(?:https?:|tel:|mailto:)/i;
const hasScheme = /^[a-z][a-z\d+.-]*:/i;

// An instance of our own, so these hooks never reach other users of the library.
const purifier = DOMPurify(window);

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  // Server pictures come with addresses on the server; the app itself may be served from elsewhere.
  if (node.nodeName === 'IMG' && data.attrName === 'src' && !hasScheme.test(data.attrValue)) {
    data.attrValue = mediaUrl(data.attrValue) ?? '';
  }
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A picture the editor left undescribed is taken as decoration.
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/**
 * Server HTML made safe to place in the page: no scripts, event handlers, javascript: or other foreign
 * addresses, forms, frames, embedded objects or style sheets. Inline styles, classes and ids go too, so the
 * server's markup can neither restyle nor target the app's own elements.
 */
export function sanitizeHtml(html: string): string {
  // Cleaned where it was parsed, so the page's own document never holds the server's handlers.
  const { body } = parseInert(html);
  purifier.sanitize(body, {
    IN_PLACE: true,
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: allowedAddress,
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'target'],
  });
  return body.innerHTML;
}
