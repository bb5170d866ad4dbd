import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { styled } from "@mui/material/styles";
import { RgbaColorPicker } from "react-colorful";
import { argbToRgba, rgbaToArgb, type RgbaColor } from "../../Utils/argbColor";
import { ColorValueLabels } from "./ColorValueLabels";

const WIDTH = 300;
// The saturation–value area is 0.8 of the picker's width high.
const AREA_ASPECT_RATIO = "5 / 4";
const SLIDER_HEIGHT = 24;
const LANDSCAPE = "@media (orientation: landscape)";
const hundredths = (value: number) => Math.round(value * 100) / 100;

interface ColorPickerProps {
  /** ARGB; read when the picker is first shown and at each new `session`, between which the picker holds the colour being edited. */
  initialColor: number;
  /** Another number starts the picker again from `initialColor` (unless it holds that colour): a picker kept built between uses is not built anew. */
  session?: number;
  /** Every change, each step of a drag included, as ARGB. */
  onColorChanged(color: number): void;
}

interface Shown {
  session: number | undefined;
  /** What the picker starts from; it is handed no other colour until the next session, so it keeps its own hue. */
  start: RgbaColor;
  /** ARGB, as the values beneath show it. */
  color: number;
}
const startOf = (session: number | undefined, color: number): Shown => ({ session, start: argbToRgba(color), color });

// Built once for the module: the picker is drawn again on every step of a drag.
const Layout = styled("div")({
  display: "grid",
  width: WIDTH,
  maxWidth: "100%",
  gap: 12,
  gridTemplateAreas: '"area" "hue" "alpha" "values"',
  [LANDSCAPE]: {
    width: "auto",
    maxWidth: "none",
    gridTemplateColumns: `${WIDTH}px minmax(180px, 1fr)`,
    // The sliders and the values stand together at the top, beside the area.
    gridTemplateRows: "auto auto 1fr",
    gridTemplateAreas: '"area hue" "area alpha" "area values"',
    columnGap: 24,
    alignItems: "start",
  },
  // The picker's own box steps aside so that its three controls are laid out here.
  "& .react-colorful": { display: "contents" },
  "& .react-colorful__saturation": {
    gridArea: "area",
    width: "100%",
    aspectRatio: AREA_ASPECT_RATIO,
    borderRadius: 0,
    borderBottom: "none",
  },
  "& .react-colorful__hue": { gridArea: "hue", height: SLIDER_HEIGHT, borderRadius: SLIDER_HEIGHT / 2 + "px" },
  "& .react-colorful__alpha": { gridArea: "alpha", height: SLIDER_HEIGHT, borderRadius: SLIDER_HEIGHT / 2 + "px" },
  // Slider thumbs stay plain white rather than showing the colour.
  "& .react-colorful__hue-pointer, & .react-colorful__alpha-pointer": { backgroundImage: "none", backgroundColor: "#fff" },
  "& .react-colorful__hue-pointer .react-colorful__pointer-fill, & .react-colorful__alpha-pointer .react-colorful__pointer-fill": {
    display: "none",
  },
});
const Values = styled("div")({ gridArea: "values" });

/**
 * An HSV colour picker: a saturation–value area, a hue slider and an alpha slider, with the
 * colour's values beneath them; in landscape the sliders and values stand beside the area.
 */
export const ColorPicker = memo(function ColorPicker({ initialColor, session, onColorChanged }: ColorPickerProps) {
  const [stored, setShown] = useState(() => startOf(session, initialColor));
  // A new session at the colour the picker already holds keeps the picker as it stands (its hue
  // among it): nothing of it is drawn again as its dialog opens.
  let shown = stored;
  if (stored.session !== session) shown = stored.color === initialColor ? { ...stored, session } : startOf(session, initialColor);
  if (shown !== stored) setShown(shown);
  const report = useRef(onColorChanged);
  useEffect(() => {
    report.current = onColorChanged;
  });
  const { start } = shown;
  const change = useCallback(
    (next: RgbaColor) => {
      // The picker reports opacity in hundredths; while its slider has not moved, the exact one stays.
      const color = rgbaToArgb(next.a === hundredths(start.a) ? { ...next, a: start.a } : next);
      setShown((current) => ({ ...current, color }));
      report.current(color);
    },
    [start],
  );
  // Built once a session: a step of a drag draws the picker's own parts and the values, nothing more.
  const picker = useMemo(() => <RgbaColorPicker color={start} onChange={change} />, [start, change]);
  return (
    <Layout>
      {picker}
      <Values>
        <ColorValueLabels color={shown.color} />
      </Values>
    </Layout>
  );
});
