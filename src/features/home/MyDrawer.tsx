import { useEffect, useId, useRef, type PointerEvent } from 'react';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useScreen } from '../../core/screen';
import { WavyHeader } from '../../ui/Waves';
import './drawer.css';

const panelWidth = 304;
const swipeToClose = 50;

/**
 * The chairman's message, sliding in from the start side over the timeline page (the tab bar stays below).
 * It holds no controls; a tap beside it, a swipe toward its edge, Escape or the back action close it.
 */
export function MyDrawer({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const t = useTranslations();
  const { width, tall, isArabic } = useScreen();
  const panel = useRef<HTMLElement>(null);
  const swipeStart = useRef<number | null>(null);
  const titleId = useId();
  const drawerWidth = Math.min(panelWidth, width - 56);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    const stopBack = Navigator.openOnTop(onClose);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      stopBack();
      document.removeEventListener('keydown', onKey);
      opener?.focus({ preventScroll: true });
    };
  }, [open, onClose]);

  const swipeEnd = (event: PointerEvent) => {
    if (swipeStart.current === null) return;
    const moved = event.clientX - swipeStart.current;
    swipeStart.current = null;
    if ((isArabic ? moved : -moved) > swipeToClose) onClose();
  };

  return (
    <div
      className={`drawer-layer ${open ? 'drawer-open' : ''}`}
      inert={!open}
      onPointerDown={(event) => {
        swipeStart.current = event.clientX;
      }}
      onPointerUp={swipeEnd}
      onPointerCancel={() => {
        swipeStart.current = null;
      }}
    >
      <button
        type="button"
        className="drawer-scrim"
        tabIndex={-1}
        aria-label={t.text('close_button')}
        onClick={onClose}
      />
      <aside
        ref={panel}
        className={`my-drawer ${tall ? '' : 'my-drawer-small'}`}
        style={{ width: drawerWidth }}
        role="dialog"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <div className="drawer-wave">
          <WavyHeader height={tall ? 170 : 140} width={drawerWidth} mirrored={!isArabic} />
        </div>
        <div className="drawer-column">
          {/* Lazy: the drawer is drawn, hidden, into the page's first frames, whose login start needs none of it. */}
          <span className="drawer-portrait">
            <img src="assets/images/dolvane.jpg" alt="" loading="lazy" />
          </span>
          <h2 id={titleId} className={`drawer-name ${isArabic ? 'drawer-name-ar' : ''}`}>
            {t.text('chairman_name')}
          </h2>
          <p className={`drawer-title ${isArabic ? 'drawer-title-ar' : ''}`}>{t.text('chairman_title')}</p>
          {/* Focusable so that keyboard users can scroll a long message. */}
          <p className="drawer-message" tabIndex={0}>
            {t.text('chairman_msg')}
          </p>
        </div>
        <img className="drawer-logo" src="assets/images/tirel_logo.png" alt="" loading="lazy" />
      </aside>
    </div>
  );
}
