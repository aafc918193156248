import type { ServerResponse } from 'node:http';

// The app shows video thumbnails from the video service; the same setting the app is built with names it.
function thumbnailOrigin(value: string | undefined): string {
  try {
    return new URL(value?.trim() || 'https://img.youtube.com').origin;
  } catch {
    return 'https://img.youtube.com';
  }
}

// The UI toolkit injects inline styles at run time, so styles (and only styles) allow 'unsafe-inline'. Inline
// scripts run only by the hash of each one the page carries.
function contentSecurityPolicy(scriptSources: readonly string[]): string {
  return (
    `default-src 'self'; script-src ${["'self'", ...scriptSources].join(' ')}; style-src 'self' 'unsafe-inline'; ` +
    `img-src 'self' data: blob: ${thumbnailOrigin(process.env.VITE_VIDEO_THUMBNAIL_ORIGIN)}; ` +
    "media-src 'self' blob:; font-src 'self' data:; connect-src 'self'; object-src 'none'; base-uri 'self'; " +
    "worker-src 'self'; manifest-src 'self'; frame-ancestors 'none'; form-action 'none'"
  );
}

// The app uses none of these device features; saying so keeps any injected content from asking for them.
const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=()';

/** Headers every reply carries; API replies hold personal data, so no cache may keep them. */
export function applySecurityHeaders(res: ServerResponse, api: boolean, scriptSources: readonly string[]): void {
  res.setHeader('content-security-policy', contentSecurityPolicy(scriptSources));
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('referrer-policy', 'no-referrer');
  res.setHeader('permissions-policy', PERMISSIONS_POLICY);
  res.setHeader('cross-origin-opener-policy', 'same-origin');
  res.setHeader('cross-origin-resource-policy', 'same-origin');
  if (api) res.setHeader('cache-control', 'no-store');
}
