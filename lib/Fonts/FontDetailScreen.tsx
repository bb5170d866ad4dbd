import { useState } from "react";
import { LayeredPage } from "../Platform/LayeredPage";
import { BackPriority } from "../backPriority";
import { FontDetailAppBar } from "./FontDetailAppBar";
import { FontDetailCustomText } from "./FontDetailCustomText";
import { FontDetailGlyph } from "./FontDetailGliph";
import { FontDetailText } from "./FontDetailText";
import { FontsFAB } from "./FontsFAB";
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
  return (
    <LayeredPage
      backPriority={BackPriority.layeredPage}
      appBar={<FontDetailAppBar family={family} />}
      backLayer={<FontDetailGlyph family={family} />}
      frontLayer={
        customText === undefined ? (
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
        )
      }
      floatingActionButton={
        <FontsFAB
          textColor={menuTextColor}
          backgroundColor={menuBackgroundColor}
          customText={customText}
          fontSize={fontSize}
          updatePreview={updatePreview}
          onTextDialogShown={setTextDialogShown}
        />
      }
    />
  );
}
