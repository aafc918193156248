import type { NewsUpdateDetailModel } from './model';

/** What one detail block shows, with the values that view needs. */
export type BlockView =
  | { readonly kind: 'text'; readonly html: string }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'picture'; readonly address: string }
  | { readonly kind: 'video'; readonly address: string }
  | { readonly kind: 'youtube'; readonly url: string; readonly videoId: string }
  | { readonly kind: 'link'; readonly url: string; readonly label: string };

/** The video id of a YouTube address is its last 11 characters; a shorter address has none. */
export function videoIdOf(url: string): string {
  return url.length >= 11 ? url.slice(-11) : '';
}

/** The first member present decides how a block is drawn; its tileType plays no part. */
export function blockView(block: NewsUpdateDetailModel, shortLinkHost: string): BlockView {
  const { content, image, video, url } = block;
  if (content !== null) return { kind: 'text', html: content };
  if (image !== null) return { kind: 'picture', address: image };
  if (video !== null) return { kind: 'video', address: video };
  if (url === null) return { kind: 'nothing' };
  if (url.includes(shortLinkHost) || url.includes('youtube')) return { kind: 'youtube', url, videoId: videoIdOf(url) };
  return { kind: 'link', url, label: block.url_text ?? '' };
}
