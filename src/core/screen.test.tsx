import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreen } from './screen';

function Size({ at }: { readonly at: number }) {
  const { width, height, tall } = useScreen();
  return <p data-testid={`size-${at}`}>{`${width}x${height} ${tall ? 'tall' : 'small'}`}</p>;
}

function resizeTo(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

afterEach(() => vi.restoreAllMocks());

describe('useScreen', () => {
  it('reads the window size once for a whole list of components, not once per render', () => {
    resizeTo(390, 844);
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    const { rerender } = render(
      <>
        {Array.from({ length: 30 }, (_, at) => (
          <Size key={at} at={at} />
        ))}
      </>,
    );
    rerender(
      <>
        {Array.from({ length: 60 }, (_, at) => (
          <Size key={at} at={at} />
        ))}
      </>,
    );
    expect(screen.getByTestId('size-59').textContent).toBe('390x844 tall');
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('follows a resize, and a new screen after every reader has gone sees the size of its time', () => {
    resizeTo(390, 844);
    const first = render(<Size at={0} />);
    resizeTo(375, 667);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('size-0').textContent).toBe('375x667 small');
    first.unmount();
    resizeTo(390, 811);
    render(<Size at={1} />);
    expect(screen.getByTestId('size-1').textContent).toBe('390x811 tall');
  });
});
