import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };
const maxScale = 4;
// How far a finger may wander between touching and lifting and still count as a tap.
const tapSlop = 10;

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Two fingers zoom and pan; one finger lifted where it touched calls `onTap`, while one that swipes does
 * nothing. Returns the CSS transform and the pointer handlers for the zoomed element.
 */
export function usePinchZoom(onTap: () => void) {
  const [transform, setTransform] = useState<Transform>(identity);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Transform; distance: number; middle: Point } | null>(null);
  const moved = useRef(false);
  const touchedAt = useRef<Point>({ x: 0, y: 0 });

  const begin = () => {
    const [a, b] = [...pointers.current.values()];
    gesture.current = a && b ? { start: transform, distance: distance(a, b), middle: middle(a, b) } : null;
  };

  return {
    style: {
      transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
      touchAction: 'none' as const,
    },
    handlers: {
      onPointerDown: (e: ReactPointerEvent) => {
        const point = { x: e.clientX, y: e.clientY };
        pointers.current.set(e.pointerId, point);
        if (pointers.current.size === 1) {
          moved.current = false;
          touchedAt.current = point;
        }
        // A second finger makes the touch a pinch, never a tap.
        if (pointers.current.size === 2) {
          moved.current = true;
          begin();
        }
      },
      onPointerMove: (e: ReactPointerEvent) => {
        if (!pointers.current.has(e.pointerId)) return;
        const point = { x: e.clientX, y: e.clientY };
        pointers.current.set(e.pointerId, point);
        if (distance(point, touchedAt.current) > tapSlop) moved.current = true;
        const [a, b] = [...pointers.current.values()];
        const g = gesture.current;
        if (!g || !a || !b) return;
        const scale = Math.min(maxScale, Math.max(1, (g.start.scale * distance(a, b)) / g.distance));
        const m = middle(a, b);
        setTransform(
          scale === 1 ? identity : { scale, x: g.start.x + m.x - g.middle.x, y: g.start.y + m.y - g.middle.y },
        );
      },
      onPointerUp: (e: ReactPointerEvent) => {
        const wasTap = pointers.current.size === 1 && !moved.current;
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) gesture.current = null;
        if (pointers.current.size === 2) begin();
        if (wasTap) onTap();
      },
      onPointerCancel: (e: ReactPointerEvent) => {
        pointers.current.delete(e.pointerId);
        gesture.current = null;
        moved.current = true;
      },
    },
  };
}
