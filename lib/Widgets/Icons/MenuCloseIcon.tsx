interface MenuCloseIconProps {
  /** 1 shows the three-bar menu symbol, 0 the close cross. */
  progress: number;
}

/** The animated menu-to-close icon: the outer bars turn into the cross, the middle one shrinks into the centre. */
export function MenuCloseIcon({ progress }: MenuCloseIconProps) {
  const cross = 1 - progress;
  const angle = 45 * cross;
  const offset = 6 * progress;
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor" data-progress={progress.toFixed(3)}>
      <rect x={3} y={11} width={18} height={2} transform={`translate(0 ${-offset}) rotate(${angle} 12 12)`} />
      <rect x={3} y={11} width={18} height={2} transform={`translate(12 12) scale(${progress} 1) translate(-12 -12)`} />
      <rect x={3} y={11} width={18} height={2} transform={`translate(0 ${offset}) rotate(${-angle} 12 12)`} />
    </svg>
  );
}
