const SEARCH_CLEAR_MORPH_MS = 450;

const morph = `${SEARCH_CLEAR_MORPH_MS}ms linear`;

interface SearchClearIconProps {
  /** Shows the cross; otherwise the magnifying glass. */
  cross: boolean;
}

/**
 * The magnifying glass that turns into a cross: the handle grows into one stroke of the
 * cross while the lens shrinks away and the other stroke grows out of the centre.
 */
export function SearchClearIcon({ cross }: SearchClearIconProps) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      data-shape={cross ? "cross" : "search"}
    >
      <circle
        cx={9.5}
        cy={9.5}
        r={5.5}
        style={{
          transformOrigin: "9.5px 9.5px",
          transform: `scale(${cross ? 0 : 1})`,
          opacity: cross ? 0 : 1,
          transition: `transform ${morph}, opacity ${morph}`,
        }}
      />
      <path
        d="M5 5 L19 19"
        pathLength={100}
        style={{
          strokeDasharray: cross ? "100 100" : "40 100",
          strokeDashoffset: cross ? 0 : -60,
          transition: `stroke-dasharray ${morph}, stroke-dashoffset ${morph}`,
        }}
      />
      <path
        d="M19 5 L5 19"
        style={{
          transformOrigin: "12px 12px",
          transform: `scale(${cross ? 1 : 0})`,
          transition: `transform ${morph}`,
        }}
      />
    </svg>
  );
}
