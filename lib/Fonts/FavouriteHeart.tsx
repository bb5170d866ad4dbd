import { useTouchRipple } from "../Platform/useTouchRipple";
import { useTooltip } from "../Platform/useTooltip";

interface FavouriteHeartProps {
  family: string;
  favourite: boolean;
  onToggle: () => void;
}

/** A card's heart: filled for a favourite, outlined otherwise (drawn by the card's style sheet). */
export function FavouriteHeart({ family, favourite, onToggle }: FavouriteHeartProps) {
  const ripple = useTouchRipple(true);
  const label = `Favourite ${family}`;
  const { anchor, tooltip } = useTooltip(label);
  return (
    <>
      <button ref={ripple} type="button" className="font-card-heart" aria-label={label} aria-pressed={favourite} onClick={onToggle} {...anchor} />
      {tooltip}
    </>
  );
}
