import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LayeredPage } from "../Widgets/LayeredPage/LayeredPage";
import { BackPriority } from "../backPriority";
import { FontDetailAppBar } from "./FontDetailAppBar";
import { FontDetailCustomText } from "./FontDetailCustomText";
import { FontDetailGlyph } from "./FontDetailGliph";
import { FontDetailText } from "./FontDetailText";
import { FontsFAB, type MenuStart } from "./FontsFAB";
import { FAMILY_SPACING, NO_LIGATURES } from "./ligatures";
import { TEXT_DIALOG_ROOM } from "./previewDialogs";
import type { _FontDetailState } from "./useFontDetailState";

interface FontDetailScreenProps {
  family: string;
  state: _FontDetailState;
}

/** The detail screen as its state draws it: the glyph table behind, the article or the user's text in front. */
export function FontDetailScreen({ family, state }: FontDetailScreenProps) {
  const { textColor, backgroundColor, customText, fontSize, updatePreview, menuTextColor, menuBackgroundColor } = state;
  const [textDialogShown, setTextDialogShown] = useState(false);
  // Switched in the text dialog; lasts while the page is open.
  const [ligatures, setLigatures] = useState(true);
  // Read by the menu when a dialog opens: the menu is not drawn again on every step of an edit.
  const latest = useRef<MenuStart>({ textColor: menuTextColor, backgroundColor: menuBackgroundColor, customText, fontSize });
  useEffect(() => {
    latest.current = { textColor: menuTextColor, backgroundColor: menuBackgroundColor, customText, fontSize };
  });
  const menuStart = useCallback(() => latest.current, []);
  // Built once for the family, so that an edit's steps redraw the preview alone.
  const appBar = useMemo(() => <FontDetailAppBar family={family} />, [family]);
  const glyphTable = useMemo(() => <FontDetailGlyph family={family} />, [family]);
  return (
    <LayeredPage
      backPriority={BackPriority.layeredPage}
      appBar={appBar}
      backLayer={glyphTable}
      frontLayer={
        // A box of no layout of its own: the article's and the custom text's lines inherit its features.
        <div style={ligatures ? FAMILY_SPACING : { ...FAMILY_SPACING, ...NO_LIGATURES }}>
          {customText === undefined ? (
            <FontDetailText family={family} textColor={textColor} backgroundColor={backgroundColor} />
          ) : (
            <FontDetailCustomText
              family={family}
              text={customText}
              textColor={textColor}
              backgroundColor={backgroundColor}
              fontSize={fontSize}
              coveredBelow={textDialogShown ? TEXT_DIALOG_ROOM : undefined}
            />
          )}
        </div>
      }
      floatingActionButton={
        <FontsFAB
          start={menuStart}
          updatePreview={updatePreview}
          onTextDialogShown={setTextDialogShown}
          ligatures={ligatures}
          onLigaturesChange={setLigatures}
        />
      }
    />
  );
}
