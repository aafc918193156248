/*
 * Takes the toolkit loader through a failed import and a successful retry, with the real boundary
 * between them. The mocked setup module throws while the network flag is down, the hook's promise
 * rejects with the error the boundary recognises, and the boundary shows its button. Clicking it
 * forgets the failed promise and renders the children again, which starts a second import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./setupIonic');
  vi.resetModules();
});

describe('the toolkit on first use', () => {
  it('offline, a component that needs it shows the retry instead of failing; back online, the retry makes it', async () => {
    const network = { online: false, loads: 0 };
    vi.doMock('./setupIonic', () => {
      network.loads += 1;
      if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
      return { setupIonic: () => undefined };
    });
    // The loader keeps its promise and flags in module variables, so it needs a fresh instance,
    // imported after the mock is registered.
    vi.resetModules();
    const { useToolkit } = await import('./ionic');
    // The same module instance as the toolkit's, so its failure is recognised.
    const { PageCodeBoundary } = await import('./PageCodeBoundary');
    function UsesToolkit() {
      useToolkit();
      return <p>made</p>;
    }
    // Inside act, so React renders again once the load has failed.
    await act(async () => {
      render(
        <PageCodeBoundary onRetry={() => undefined} closable={false}>
          <Suspense fallback={null}>
            <UsesToolkit />
          </Suspense>
        </PageCodeBoundary>,
      );
    });
    await act(() => vi.waitFor(() => expect(network.loads).toBe(1)));
    const retry = await screen.findByRole('button');
    expect(screen.queryByText('made')).toBeNull();
    network.online = true;
    // Counted just before the click, so the last check measures what the retry alone adds.
    const failedLoads = network.loads;
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('made')).toBeTruthy();
    expect(network.loads).toBe(failedLoads + 1);
  });
});
