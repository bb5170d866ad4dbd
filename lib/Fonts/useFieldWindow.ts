import { useCallback, useEffect, useRef, type ChangeEvent } from "react";
import { fitAroundCaret, isWindowed, stepEarlier, stepLater, wholeText, type TextWindow } from "./textWindow";

const EMPTY: TextWindow = { before: "", shown: "", after: "" };

const wholeWindowSelected = (area: HTMLTextAreaElement) => area.value.length > 0 && area.selectionStart === 0 && area.selectionEnd === area.value.length;

/** Puts `shown` in the field with its selection moved by `shift`, and the same lines at the same place: `measure` gives how far they moved. */
function replaceShown(area: HTMLTextAreaElement, shown: string, shift: number, measure: () => number) {
  const { selectionStart, selectionEnd, scrollTop } = area;
  const moved = measure();
  area.value = shown;
  const clamp = (offset: number) => Math.min(Math.max(offset + shift, 0), shown.length);
  area.setSelectionRange(clamp(selectionStart), clamp(selectionEnd));
  area.scrollTop = scrollTop + moved;
}

/**
 * The text dialog's field holding a long text as a window of it (see textWindow). The field's
 * edits reach the whole text through `onText`; scrolling to the field's end brings the next part
 * in; with the whole field selected, editing, copying and cutting take the whole text.
 */
export function useFieldWindow(onText: (text: string) => void) {
  const field = useRef<HTMLTextAreaElement>(null);
  const held = useRef(EMPTY);
  const latestOnText = useRef(onText);
  useEffect(() => {
    latestOnText.current = onText;
  });

  // Wired as the field appears: a dialog's content comes after the dialog itself.
  const attach = useCallback((area: HTMLTextAreaElement | null) => {
    field.current = area;
    if (!area) return;
    // A window's ends are never seen as the text's ends, so selecting all of it is selecting all.
    const takeAll = () => {
      if (!isWindowed(held.current) || !wholeWindowSelected(area)) return false;
      held.current = { ...EMPTY, shown: area.value };
      return true;
    };
    const beforeInput = (event: InputEvent) => {
      if (!event.inputType.startsWith("history")) takeAll();
    };
    const copy = (event: ClipboardEvent) => {
      if (!isWindowed(held.current) || !wholeWindowSelected(area)) return;
      event.clipboardData?.setData("text/plain", wholeText(held.current));
      event.preventDefault();
      if (event.type !== "cut") return;
      held.current = EMPTY;
      area.value = "";
      latestOnText.current("");
    };
    const scroll = () => {
      const edge = area.clientHeight;
      const current = held.current;
      if (area.scrollTop < edge && current.before.length > 0) {
        const { window: next, added } = stepEarlier(current);
        // The lines that came in above push the shown ones down by their height.
        replaceShown(area, next.shown, added, () => {
          const height = area.scrollHeight;
          area.value = current.before.slice(current.before.length - added) + current.shown;
          return area.scrollHeight - height;
        });
        held.current = next;
      } else if (area.scrollTop + area.clientHeight > area.scrollHeight - edge && current.after.length > 0) {
        const { window: next, removed } = stepLater(current);
        // The lines that left at the top pull the shown ones up by their height.
        replaceShown(area, next.shown, -removed, () => {
          area.value = current.shown + current.after.slice(0, current.after.length - next.after.length);
          const height = area.scrollHeight;
          area.value = next.shown;
          return area.scrollHeight - height;
        });
        held.current = next;
      }
    };
    area.addEventListener("beforeinput", beforeInput);
    area.addEventListener("copy", copy);
    area.addEventListener("cut", copy);
    area.addEventListener("scroll", scroll);
    return () => {
      field.current = null;
      area.removeEventListener("beforeinput", beforeInput);
      area.removeEventListener("copy", copy);
      area.removeEventListener("cut", copy);
      area.removeEventListener("scroll", scroll);
    };
  }, []);

  return {
    /** For the field's `ref`. */
    ref: attach,
    /** For the field's `onChange`. */
    onChange(event: ChangeEvent<HTMLTextAreaElement>) {
      const area = event.target;
      const fitted = fitAroundCaret({ ...held.current, shown: area.value }, area.selectionEnd);
      if (fitted.window.shown !== area.value) {
        area.value = fitted.window.shown;
        area.setSelectionRange(fitted.caret, fitted.caret);
      }
      held.current = fitted.window;
      latestOnText.current(wholeText(fitted.window));
    },
    /** Puts `text` in place of the whole text, as if typed. */
    put(text: string) {
      held.current = { ...EMPTY, shown: text };
      if (field.current) field.current.value = text;
      latestOnText.current(text);
    },
  };
}
