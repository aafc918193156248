import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { BackButton } from './BackButton';
import './servicePage.css';

interface ServicePageProps {
  /** The page's name in data-page. */
  readonly page: string;
  readonly icon: IconType;
  readonly title: string;
  readonly children: ReactNode;
}

/** The frame of a page opened from the apps menu: the back button, the heading row, then the page's content. */
export function ServicePage({ page, icon: Icon, title, children }: ServicePageProps) {
  return (
    <div className="service-page lines-background" data-page={page}>
      <BackButton />
      <h1 className="service-heading">
        <Icon size={20} aria-hidden="true" className="service-heading-icon" />
        <span>{title}</span>
      </h1>
      {children}
    </div>
  );
}
