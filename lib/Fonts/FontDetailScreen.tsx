import { useMemo, useState } from "react";
import { LayeredPage } from "../Widgets/LayeredPage/LayeredPage";
import { BackPriority } from "../backPriority";
import { FontDetailAppBar } from "./FontDetailAppBar";
import { FontDetailCustomText } from "./FontDetailCustomText";
import { FontDetailGlyph } from "./FontDetailGliph";
import { FontDetailText } from "./FontDetailText";
import { FontsFAB } from "./FontsFAB";
import { FAMILY_SPACING, NO_LIGATURES } from "./ligatures";
import { TEXT_DIALOG_ROOM } from "./previewDialogs";
import type { _FontDetailState } from "./useFontDetailState";

interface FontDetailScreenProps {
  family: string;
  state: _FontDetailState;
}

/** The detail screen as its state draws it: the glyph table behind, the article or the user's text in front. */
export function FontDetailScreen({ family, state }: FontDetailScreenProps) {
  const { customText, updatePreview, previewStyleRef, menuStart } = state;
  const [textDialogShown, setTextDialogShown] = useState(false);
  // Switched in the text dialog; lasts while the page is open.
  const [ligatures, setLigatures] = useState(true);
  // Built once for the family, so that an edit's steps redraw the preview alone.
  const appBar = useMemo(() => <FontDetailAppBar family={family} />, [family]);
  const glyphTable = useMemo(() => <FontDetailGlyph family={family} />, [family]);
  return (
    <LayeredPage
      backPriority={BackPriority.layeredPage}
      appBar={appBar}
      backLayer={glyphTable}
      frontLayer={
        // A box of no layout of its own: the article's and the custom text's lines inherit its
        // features, and read the chosen colours and size from its custom properties.
        <div data-testid="preview" ref={previewStyleRef} style={ligatures ? FAMILY_SPACING : { ...FAMILY_SPACING, ...NO_LIGATURES }}>
          {customText === undefined ? (
            <FontDetailText family={family} />
          ) : (
            <FontDetailCustomText family={family} text={customText} coveredBelow={textDialogShown ? TEXT_DIALOG_ROOM : undefined} />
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
