/**
 * A picture from the app's own server, cached at run time. Replies from /api (the QR picture among them) are
 * never cached, so their failures stay exactly what the network gives; other hosts' pictures are not ours to keep.
 */
export function isServerPicture(request: { readonly destination: string }, url: URL, origin: string): boolean {
  return request.destination === 'image' && url.origin === origin && !url.pathname.startsWith('/api/');
}
