import { useTouchRipple } from "../Platform/useTouchRipple";

interface FavouriteHeartProps {
  family: string;
  favourite: boolean;
  onToggle: () => void;
}

/** A card's heart: filled for a favourite, outlined otherwise (drawn by the card's style sheet). */
export function FavouriteHeart({ family, favourite, onToggle }: FavouriteHeartProps) {
  const ripple = useTouchRipple(true);
  return <button ref={ripple} type="button" className="font-card-heart" aria-label={`Favourite ${family}`} aria-pressed={favourite} onClick={onToggle} />;
}
