/*
 * Replays scripted finger movements on an element that carries the `usePinchZoom` handlers, and
 * counts the calls to `onTap`. Each case is a flat list of steps fired in order, so the fingers of
 * one gesture can overlap. The resulting transform is not checked.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePinchZoom } from './pinchZoom';

function Zoomed({ onTap }: { onTap: () => void }) {
  const zoom = usePinchZoom(onTap);
  return <div data-testid="zoomed" style={zoom.style} {...zoom.handlers} />;
}

type At = readonly [number, number];
type Step = readonly ['down' | 'move' | 'up', number, At];

/** A finger touching at the first point, moving through the others and lifting where it stands last. */
const finger = (id: number, first: At, ...rest: At[]): Step[] => [
  ['down', id, first],
  ...rest.map((at): Step => ['move', id, at]),
  ['up', id, rest.at(-1) ?? first],
];

/** A second finger's gesture while the first rests on the picture. */
const withFirstDown = (second: Step[]): Step[] => [['down', 1, [100, 100]], ...second, ['up', 1, [100, 100]]];

describe('the full-screen picture', () => {
  // Movement is measured from where the first finger touched, with a slop of 10 pixels: the
  // trembling finger ends 5 away (4 across, 3 down) and still taps. The swipe that comes back
  // strays 60 and ends at 0, yet stays a swipe, because having moved is remembered until the next
  // first touch.
  it.each<[string, number, Step[]]>([
    ['a tap', 1, finger(1, [100, 100])],
    ['a tap by a finger that trembles', 1, finger(1, [100, 100], [104, 103])],
    ['a sideways swipe', 0, finger(1, [100, 100], [160, 100], [250, 100])],
    ['a swipe that comes back', 0, finger(1, [100, 100], [40, 100], [100, 100])],
    ['two fingers that touch and lift', 0, withFirstDown(finger(2, [200, 200]))],
    ['a pinch', 0, withFirstDown(finger(2, [200, 200], [260, 260]))],
  ])('after %s, closes %i times', (_, closes, steps) => {
    const onTap = vi.fn();
    const { getByTestId } = render(<Zoomed onTap={onTap} />);
    const target = getByTestId('zoomed');
    const fire = { down: fireEvent.pointerDown, move: fireEvent.pointerMove, up: fireEvent.pointerUp };
    for (const [kind, pointerId, [clientX, clientY]] of steps) fire[kind](target, { pointerId, clientX, clientY });
    expect(onTap).toHaveBeenCalledTimes(closes);
  });
});
