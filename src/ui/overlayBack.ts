import { Navigator } from '../core/navigator';

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const kinds = ['Alert', 'Modal', 'Popover', 'ActionSheet'] as const;

// The role of a close by the back action: none of the dialogs' buttons, so it acts like a tap beside them.
const backRole = 'back';

function isOverlay(target: EventTarget | null): target is Overlay {
  return target instanceof HTMLElement && 'dismiss' in target && typeof target.dismiss === 'function';
}

/**
 * Makes every dialog, list and sheet of the toolkit something open on top of its page: the back action closes
 * it before the page, and the page closing closes it. The toolkit's own back handling stays off, so one back
 * action closes one thing.
 */
export function closeOverlaysOnBack(): void {
  const opened = new Map<Overlay, () => void>();
  const closed = (overlay: Overlay) => {
    opened.get(overlay)?.();
    opened.delete(overlay);
    if (opened.size === 0) removals.disconnect();
  };
  // An overlay whose component is unmounted while it is open leaves without its dismiss event.
  const removals = new MutationObserver(() => {
    for (const overlay of opened.keys()) if (!overlay.isConnected) closed(overlay);
  });
  for (const kind of kinds) {
    document.addEventListener(`ion${kind}WillPresent`, ({ target }) => {
      if (!isOverlay(target) || opened.has(target)) return;
      const close = () => {
        if (target.isConnected) void target.dismiss(undefined, backRole);
      };
      opened.set(target, Navigator.openOnTop(close));
      removals.observe(document.body, { childList: true, subtree: true });
    });
    document.addEventListener(`ion${kind}DidDismiss`, ({ target }) => {
      if (isOverlay(target)) closed(target);
    });
  }
}
