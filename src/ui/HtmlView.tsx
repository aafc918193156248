import { useMemo, type MouseEvent } from 'react';
import { launchUrl } from '../core/platform/launcher';
import { sanitizeHtml } from './sanitizeHtml';
import './htmlView.css';

// A link never navigates the app's own page: its address goes to the system, which refuses foreign schemes.
function followLink(event: MouseEvent<HTMLDivElement>): void {
  if (!(event.target instanceof Element)) return;
  const anchor = event.target.closest('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const address = anchor.getAttribute('href');
  if (!address) return;
  void launchUrl(address).then((opened) => {
    if (!opened) console.log(`Could not launch ${address}`);
  });
}

/** Server HTML, sanitised, with the app's default styles for its elements. */
export function HtmlView({ html, className }: { readonly html: string; readonly className?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div className={`html-view ${className ?? ''}`} onClick={followLink} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}
