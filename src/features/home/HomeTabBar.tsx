import type { ComponentType } from 'react';
import { FaCog } from 'react-icons/fa';
import { MdApps, MdArtTrack, MdOutlineCalendarMonth } from 'react-icons/md';
import { useTranslations } from '../../core/localization/appTranslations';
import { useScreen } from '../../core/screen';
import './homeTabBar.css';

interface TabIcon {
  readonly label: string;
  readonly size: number;
  readonly Icon: ComponentType<{ size: number; 'aria-hidden': boolean }>;
}

/** The group's logo as a one-colour icon: it takes the colour of the text around it. */
function LogoIcon({ size }: { size: number }) {
  return <span className="home-tab-logo" style={{ width: size, height: size }} aria-hidden="true" />;
}

// The translation keys that name each tab to a screen reader, in the pager's order.
const tabs: readonly TabIcon[] = [
  { label: 'home_tab', size: 33, Icon: LogoIcon },
  { label: 'all_updates', size: 33, Icon: MdArtTrack },
  { label: 'tirel_apps', size: 22, Icon: MdApps },
  { label: 'tirel_calendar', size: 20, Icon: MdOutlineCalendarMonth },
  { label: 'settings_title', size: 18, Icon: FaCog },
];

/** The ids that tie each tab to its page; `base` keeps them apart when two home screens are stacked. */
export const tabId = (base: string, index: number): string => `${base}tab-${index}`;
export const panelId = (base: string, index: number): string => `${base}panel-${index}`;

interface HomeTabBarProps {
  readonly ids: string;
  readonly selected: number;
  readonly onTap: (index: number) => void;
}

/** The icons-only bar under the tab pages; the selected one is red. */
export function HomeTabBar({ ids, selected, onTap }: HomeTabBarProps) {
  const t = useTranslations();
  const { height } = useScreen();
  return (
    <div className="home-tab-bar" role="tablist" style={{ paddingBottom: 15 + (height >= 812 ? 10 : 0) }}>
      {tabs.map(({ label, size, Icon }, index) => (
        <button
          key={label}
          type="button"
          id={tabId(ids, index)}
          className={`home-tab ${index === selected ? 'home-tab-selected' : ''}`}
          role="tab"
          aria-selected={index === selected}
          aria-controls={panelId(ids, index)}
          aria-label={t.text(label)}
          onClick={() => onTap(index)}
        >
          <Icon size={size} aria-hidden={true} />
        </button>
      ))}
    </div>
  );
}
