import { Component, type ReactNode } from 'react';
import { useTranslations } from '../core/localization/appTranslations';
import { PageFailure } from './PageCodeBoundary';

function PageFault({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTranslations();
  return (
    <PageFailure
      kind="page-fault"
      text={t.text('page_failed')}
      action={t.text('retry_button')}
      onAction={onRetry}
      closable
    />
  );
}

/**
 * Holds a fault in one page's rendering to that page: the failure and the way back stand in its place, and
 * the rest of the stack stays as it was. The root logs the fault.
 */
export class PageFaultBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <PageFault onRetry={this.retry} /> : this.props.children;
  }
}
