import { useState } from "react";
import { LayeredPage } from "../Platform/LayeredPage";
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
  const { textColor, backgroundColor, customText, fontSize, updatePreview, menuTextColor, menuBackgroundColor } = state;
  const [textDialogShown, setTextDialogShown] = useState(false);
  // Switched in the text dialog; lasts while the page is open.
  const [ligatures, setLigatures] = useState(true);
  return (
    <LayeredPage
      backPriority={BackPriority.layeredPage}
      appBar={<FontDetailAppBar family={family} />}
      backLayer={<FontDetailGlyph family={family} />}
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
          textColor={menuTextColor}
          backgroundColor={menuBackgroundColor}
          customText={customText}
          fontSize={fontSize}
          updatePreview={updatePreview}
          onTextDialogShown={setTextDialogShown}
          ligatures={ligatures}
          onLigaturesChange={setLigatures}
        />
      }
    />
  );
}
