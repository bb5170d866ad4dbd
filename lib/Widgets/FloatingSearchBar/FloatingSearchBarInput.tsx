/*
 * A controlled text field: each change leaves whole through onEdit, and the input shows the new
 * text once the owner hands it back as a prop. The ref lands on the inner input element, which
 * lets the bar focus and blur it.
 */
import type { KeyboardEvent, RefObject } from "react";
import InputBase from "@mui/material/InputBase";

interface FloatingSearchBarInputProps {
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  hint: string;
  label: string;
  /**
   * The native input's own limit; the owner's edit also slices what it receives to this length.
   */
  maxLength: number;
  onEdit(text: string): void;
}

// The search key only puts the keyboard away; the search stays open.
const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key !== "Enter") return;
  event.preventDefault();
  event.currentTarget.blur();
};

/** The open bar's query field. */
export function FloatingSearchBarInput({ inputRef, text, hint, label, maxLength, onEdit }: FloatingSearchBarInputProps) {
  return (
    <InputBase
      inputRef={inputRef}
      value={text}
      placeholder={hint}
      onChange={(event) => onEdit(event.target.value)}
      onKeyDown={onKeyDown}
      fullWidth
      inputProps={{
        "aria-label": label,
        maxLength,
        enterKeyHint: "search",
        autoCapitalize: "none",
        autoCorrect: "on",
        spellCheck: true,
      }}
      sx={{ typography: "subtitle1", "& input::placeholder": { color: "text.secondary", opacity: 1 } }}
    />
  );
}
