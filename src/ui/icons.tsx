import type { SVGProps } from 'react';

// The few icons the first screens draw, drawn here as the icon library draws them (same paths and attributes),
// so that its modules, which carry every icon any screen uses, stay out of the first chunk.

interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children'> {
  /** Width and height; the text size when left out. */
  readonly size?: number;
}

function icon(viewBox: string, ...paths: ReadonlyArray<SVGProps<SVGPathElement>>) {
  return function Icon({ size, ...rest }: IconProps) {
    const side = size ?? '1em';
    return (
      <svg
        stroke="currentColor"
        fill="currentColor"
        strokeWidth="0"
        viewBox={viewBox}
        height={side}
        width={side}
        xmlns="http://www.w3.org/2000/svg"
        {...rest}
      >
        {paths.map((path) => (
          <path key={String(path.d)} {...path} />
        ))}
      </svg>
    );
  };
}

export const ChevronLeftIcon = icon('0 0 320 512', {
  d: 'M34.52 239.03L228.87 44.69c9.37-9.37 24.57-9.37 33.94 0l22.67 22.67c9.36 9.36 9.37 24.52.04 33.9L131.49 256l154.02 154.75c9.34 9.38 9.32 24.54-.04 33.9l-22.67 22.67c-9.37 9.37-24.57 9.37-33.94 0L34.52 272.97c-9.37-9.37-9.37-24.57 0-33.94z',
});

export const ChevronRightIcon = icon('0 0 320 512', {
  d: 'M285.476 272.971L91.132 467.314c-9.373 9.373-24.569 9.373-33.941 0l-22.667-22.667c-9.357-9.357-9.375-24.522-.04-33.901L188.505 256 34.484 101.255c-9.335-9.379-9.317-24.544.04-33.901l22.667-22.667c9.373-9.373 24.569-9.373 33.941 0L285.475 239.03c9.373 9.372 9.373 24.568.001 33.941z',
});

export const CalendarDayIcon = icon('0 0 448 512', {
  d: 'M0 464c0 26.5 21.5 48 48 48h352c26.5 0 48-21.5 48-48V192H0v272zm64-192c0-8.8 7.2-16 16-16h96c8.8 0 16 7.2 16 16v96c0 8.8-7.2 16-16 16H80c-8.8 0-16-7.2-16-16v-96zM400 64h-48V16c0-8.8-7.2-16-16-16h-32c-8.8 0-16 7.2-16 16v48H160V16c0-8.8-7.2-16-16-16h-32c-8.8 0-16 7.2-16 16v48H48C21.5 64 0 85.5 0 112v48h448v-48c0-26.5-21.5-48-48-48z',
});

export const ArrowForwardIcon = icon(
  '0 0 24 24',
  { fill: 'none', d: 'M0 0h24v24H0z' },
  { d: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z' },
);
