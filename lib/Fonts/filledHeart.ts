import filledHeartUrl from "../Assets/favorite.svg";

// Held, so the image stays made for the page's life.
let made: HTMLImageElement | undefined;

/**
 * Makes the filled heart's image (an SVG document of its own) ahead, at an idle moment: the
 * cards' style sheet uses the same image, which is otherwise first made inside the frame of the
 * first heart a user fills (about 14 ms at a slow phone's speed).
 */
export function makeFilledHeart(): void {
  made ??= Object.assign(new Image(), { src: filledHeartUrl });
}
