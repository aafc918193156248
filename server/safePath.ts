import { realpath, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

export interface FoundFile {
  path: string;
  size: number;
}

const isInside = (root: string, path: string): boolean => path === root || path.startsWith(root + sep);

/**
 * The absolute path a URL path names inside root, or null when it could name anything outside:
 * dot segments (raw or percent-encoded), backslashes, NUL bytes and broken escapes are all refused.
 */
export function safeResolve(root: string, urlPath: string): string | null {
  if (!urlPath.startsWith('/')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  const base = resolve(root);
  const absolute = resolve(base, `.${decoded}`);
  return isInside(base, absolute) ? absolute : null;
}

/** The regular file at path, if it exists and, after following links, is still inside root. */
export async function fileInside(root: string, path: string): Promise<FoundFile | null> {
  try {
    const [realRoot, realPath] = await Promise.all([realpath(root), realpath(path)]);
    if (!isInside(realRoot, realPath)) return null;
    const info = await stat(realPath);
    return info.isFile() ? { path: realPath, size: info.size } : null;
  } catch {
    return null;
  }
}
