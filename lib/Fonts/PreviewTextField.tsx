import { styled } from "@mui/material/styles";

// The theme's own input look (as the toolkit's input base draws it), on a plain text area that
// the browser scrolls by itself: no measuring on every change, however long the text.
const LINE_HEIGHT = "1.4375em";
const VISIBLE_LINES = 10;

/** A borderless multi-line field showing at most ten lines, fewer where it has less room. */
export const PreviewTextField = styled("textarea")(({ theme }) => ({
  ...theme.typography.body1,
  lineHeight: LINE_HEIGHT,
  color: theme.vars.palette.text.primary,
  background: "none",
  border: "none",
  outline: "none",
  resize: "none",
  margin: 0,
  padding: "4px 0 5px",
  width: "100%",
  boxSizing: "content-box",
  height: `calc(${LINE_HEIGHT} * ${VISIBLE_LINES})`,
  minHeight: 0,
  maxHeight: "100%",
  flex: "0 1 auto",
  overflowY: "auto",
  // Borderless, so the focus shows as a ring in the text colour, clear of the text.
  "&:focus-visible": { outline: `2px solid ${theme.vars.palette.text.primary}`, outlineOffset: 2 },
  "&::placeholder": { color: "currentColor", opacity: 0.42, ...theme.applyStyles("dark", { opacity: 0.5 }) },
}));
