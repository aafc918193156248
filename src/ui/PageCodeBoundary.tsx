import { Component, type ErrorInfo, type ReactNode } from 'react';
import { noConnectionMessage } from '../core/http/exceptions';
import { useTranslations } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { BackButton } from './BackButton';
import { FullScreenMsg } from './indicators';
import './pageCodeBoundary.css';

/** A page's code could not be fetched: offline at its first opening, or its file replaced by a new release. */
export class PageCodeError extends Error {
  /** `forget` lets a retry fetch again code whose failed load is otherwise kept. */
  constructor(
    cause: unknown,
    readonly forget: () => void = () => undefined,
  ) {
    super(`The page's code did not load: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'PageCodeError';
  }
}

/**
 * What the root does with a failure a boundary caught: a page whose code did not load already says so on
 * screen, so only other failures are logged.
 */
export function logCaughtError(error: unknown, info: ErrorInfo): void {
  if (error instanceof PageCodeError) return;
  console.error(error, info.componentStack);
}

function PageCodeFailure({ onRetry, closable }: { readonly onRetry: () => void; readonly closable: boolean }) {
  const t = useTranslations();
  return (
    <div className="page-code-failure" data-page="page-code-failure">
      {/* A page pushed over another can be closed; the first page has nothing beneath it. */}
      {closable && Navigator.depth > 1 && <BackButton />}
      <div className="page-code-failure-body">
        <FullScreenMsg text={noConnectionMessage} />
        <button type="button" className="framed-button page-code-retry" onClick={onRetry}>
          {t.text('retry_button')}
        </button>
      </div>
    </div>
  );
}

interface Props {
  readonly onRetry: () => void;
  /** Whether the failure offers the way back: a part of a page leaves that to its page. */
  readonly closable: boolean;
  readonly children: ReactNode;
}

/**
 * Stands in for a page whose code failed to load, with a retry, so the rest of the app stays as it was.
 * Any other failure passes on unchanged: it is a fault, not the network.
 */
export class PageCodeBoundary extends Component<Props, { readonly failed: PageCodeError | null }> {
  override state: { readonly failed: PageCodeError | null } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: PageCodeError | null } {
    if (error instanceof PageCodeError) return { failed: error };
    throw error;
  }

  private readonly retry = (): void => {
    this.state.failed?.forget();
    this.props.onRetry();
    this.setState({ failed: null });
  };

  override render(): ReactNode {
    return this.state.failed ? (
      <PageCodeFailure onRetry={this.retry} closable={this.props.closable} />
    ) : (
      this.props.children
    );
  }
}
