import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { FaStar } from 'react-icons/fa';
import './starRating.css';

const STARS = 5;
const STEP = 0.5;

const clamp = (value: number): number => Math.min(STARS, Math.max(1, value));

/**
 * Five stars showing `initial` in half steps; taps, horizontal drags and the arrow keys change it (at least one
 * star), and each change goes to `onRate`. The stars fill from the reading side.
 */
export function StarRating({
  initial,
  isArabic,
  onRate,
}: {
  readonly initial: number;
  readonly isArabic: boolean;
  readonly onRate: (rating: number) => void;
}) {
  const [rating, setRating] = useState(initial);
  const bar = useRef<HTMLSpanElement>(null);

  const rate = (next: number) => {
    if (next === rating) return;
    setRating(next);
    onRate(next);
  };

  const fromPointer = (event: PointerEvent<HTMLSpanElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0) return;
    const along = isArabic ? box.right - event.clientX : event.clientX - box.left;
    rate(clamp(Math.ceil(((along / box.width) * STARS) / STEP) * STEP));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    const forward = isArabic ? 'ArrowLeft' : 'ArrowRight';
    const back = isArabic ? 'ArrowRight' : 'ArrowLeft';
    const moves: Record<string, number> = {
      [forward]: rating + STEP,
      ArrowUp: rating + STEP,
      [back]: rating - STEP,
      ArrowDown: rating - STEP,
      Home: 1,
      End: STARS,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    rate(clamp(next));
  };

  return (
    <span
      ref={bar}
      className="star-rating"
      role="slider"
      tabIndex={0}
      aria-label="Rating"
      aria-valuemin={1}
      aria-valuemax={STARS}
      aria-valuenow={rating}
      aria-valuetext={`${rating} / ${STARS}`}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        fromPointer(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) fromPointer(event);
      }}
    >
      {Array.from({ length: STARS }, (_, index) => {
        const filled = Math.min(1, Math.max(0, rating - index));
        return (
          <span key={index} className="star" data-fill={filled}>
            <FaStar className="star-empty" size={24} aria-hidden="true" />
            <span className="star-fill" style={{ width: `${filled * 100}%` }}>
              <FaStar size={24} aria-hidden="true" />
            </span>
          </span>
        );
      })}
    </span>
  );
}
