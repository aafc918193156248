import { useEffect } from 'react';
import { MdApps } from 'react-icons/md';
import { useTranslations } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { useOverseer, type Overseer } from '../core/overseer';
import { useScreen } from '../core/screen';
import { AppData, prefetchServicesWhenIdle, startTileRequest, type Items } from './appData';
import './menu.css';

function open(item: Items, overseer: Overseer): void {
  startTileRequest(item.id, overseer);
  Navigator.push(item.screen);
}

/** The grid of the seven services, two to a row, flowing from the reading side. */
function menuButtons(isArabic: boolean, overseer: Overseer) {
  return (
    <ul className="menu-grid">
      {AppData.itemsList.map((item) => {
        const Icon = item.icon;
        return (
          <li key={item.id} className="menu-cell">
            <button type="button" className="menu-tile" onClick={() => open(item, overseer)}>
              {Icon ? (
                <Icon size={30} className="menu-tile-icon" aria-hidden="true" />
              ) : (
                <img className="menu-tile-image" src={item.image ?? ''} alt="" />
              )}
              <span className="menu-tile-label">{isArabic ? item.arabicLabel : item.englishLabel}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The apps menu, the third page of the home screen. */
export function MenuTab() {
  const overseer = useOverseer();
  const { isArabic } = useScreen();
  const t = useTranslations();
  // The services' code comes while nothing else runs, so a later loss of network costs nothing.
  useEffect(() => prefetchServicesWhenIdle(), []);
  return (
    <div className="menu-tab lines-background" data-page="menu">
      <h1 className="menu-heading">
        <MdApps size={20} aria-hidden="true" />
        <span>{t.text('tirel_apps')}</span>
      </h1>
      {menuButtons(isArabic, overseer)}
    </div>
  );
}
