import { Component, type ErrorInfo, type ReactNode } from 'react';
import { noConnectionMessage } from '../core/http/exceptions';
import { useTranslations } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { BackButton } from './BackButton';
import { NewVersionError } from './codeRetry';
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
  if (error instanceof PageCodeError || error instanceof NewVersionError) return;
  console.error(error, info.componentStack);
}

interface FailureProps {
  /** The failure's text, and what its button says and does. */
  readonly text: string;
  readonly action: string;
  readonly onAction: () => void;
  readonly closable: boolean;
  readonly kind: string;
  /** A class that places the failure where the part it stands for would not cover its page. */
  readonly className?: string;
}

/** A failure in a page's place: its text, one button under it and, over another page, the way back. */
export function PageFailure({ text, action, onAction, closable, kind, className = '' }: FailureProps) {
  return (
    <div className={`page-code-failure ${className}`} data-page={kind}>
      {/* A page pushed over another can be closed; the first page has nothing beneath it. */}
      {closable && Navigator.depth > 1 && <BackButton />}
      <div className="page-code-failure-body">
        <FullScreenMsg text={text} />
        <button type="button" className="framed-button page-code-retry" onClick={onAction}>
          {action}
        </button>
      </div>
    </div>
  );
}

function PageCodeFailure({
  failed,
  onRetry,
  closable,
  className,
}: {
  readonly failed: PageCodeError | NewVersionError;
  readonly onRetry: () => void;
  readonly closable: boolean;
  readonly className: string | undefined;
}) {
  const t = useTranslations();
  return failed instanceof NewVersionError ? (
    <PageFailure
      kind="new-version"
      text={t.text('new_version')}
      action={t.text('new_version_button')}
      // The new version starts at its first screen: the files of this one are gone.
      onAction={() => window.location.reload()}
      closable={closable}
      className={className}
    />
  ) : (
    <PageFailure
      kind="page-code-failure"
      text={noConnectionMessage}
      action={t.text('retry_button')}
      onAction={onRetry}
      closable={closable}
      className={className}
    />
  );
}

interface Props {
  readonly onRetry: () => void;
  /** Whether the failure offers the way back: a part of a page leaves that to its page. */
  readonly closable: boolean;
  readonly failureClass?: string;
  readonly children: ReactNode;
}

/**
 * Stands in for a page whose code failed to load, with a retry, so the rest of the app stays as it was.
 * Any other failure passes on unchanged: it is a fault, not the network.
 */
type CodeFailure = PageCodeError | NewVersionError;

export class PageCodeBoundary extends Component<Props, { readonly failed: CodeFailure | null }> {
  override state: { readonly failed: CodeFailure | null } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: CodeFailure | null } {
    if (error instanceof PageCodeError || error instanceof NewVersionError) return { failed: error };
    throw error;
  }

  private readonly retry = (): void => {
    if (this.state.failed instanceof PageCodeError) this.state.failed.forget();
    this.props.onRetry();
    this.setState({ failed: null });
  };

  override render(): ReactNode {
    return this.state.failed ? (
      <PageCodeFailure
        failed={this.state.failed}
        onRetry={this.retry}
        closable={this.props.closable}
        className={this.props.failureClass}
      />
    ) : (
      this.props.children
    );
  }
}
