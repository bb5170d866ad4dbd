interface GridCloseIconProps {
  /** 1 shows a grid of four squares, 0 the close cross. */
  progress: number;
}

// Each square of the grid becomes the arm of the cross that points to its corner.
const QUADRANTS = [
  { grid: [7.5, 7.5], arm: [8.5, 8.5], angle: 45 },
  { grid: [16.5, 7.5], arm: [15.5, 8.5], angle: -45 },
  { grid: [7.5, 16.5], arm: [8.5, 15.5], angle: -45 },
  { grid: [16.5, 16.5], arm: [15.5, 15.5], angle: 45 },
] as const;
const SQUARE = 7;
const ARM_LENGTH = 11;
const ARM_THICKNESS = 2;

const mix = (from: number, to: number, progress: number) => to + (from - to) * progress;

/** The animated grid-to-close icon. */
export function GridCloseIcon({ progress }: GridCloseIconProps) {
  const width = mix(SQUARE, ARM_LENGTH, progress);
  const height = mix(SQUARE, ARM_THICKNESS, progress);
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor" data-progress={progress.toFixed(3)}>
      {QUADRANTS.map(({ grid, arm, angle }) => {
        const x = mix(grid[0], arm[0], progress);
        const y = mix(grid[1], arm[1], progress);
        return (
          <rect
            key={`${grid[0]} ${grid[1]}`}
            x={-width / 2}
            y={-height / 2}
            width={width}
            height={height}
            transform={`translate(${x} ${y}) rotate(${angle * (1 - progress)})`}
          />
        );
      })}
    </svg>
  );
}
