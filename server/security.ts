import type { ServerResponse } from 'node:http';

// The app shows video thumbnails from the video service; the same setting the app is built with names it.
function thumbnailOrigin(value: string | undefined): string {
  try {
    return new URL(value?.trim() || 'https://img.youtube.com').origin;
  } catch {
    return 'https://img.youtube.com';
  }
}

// The UI toolkit injects inline styles at run time, so styles (and only styles) allow 'unsafe-inline'.
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  `img-src 'self' data: blob: ${thumbnailOrigin(process.env.VITE_VIDEO_THUMBNAIL_ORIGIN)}; ` +
  "media-src 'self' blob:; font-src 'self' data:; connect-src 'self'; object-src 'none'; base-uri 'self'; " +
  "frame-ancestors 'none'; form-action 'none'";

export function applySecurityHeaders(res: ServerResponse): void {
  res.setHeader('content-security-policy', CONTENT_SECURITY_POLICY);
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('referrer-policy', 'no-referrer');
}
