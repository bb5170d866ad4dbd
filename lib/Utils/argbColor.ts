// Colours travel through the app as 32-bit ARGB numbers (0xAARRGGBB); these turn them into
// what the browser and the colour picker speak, and back.

export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  /** Opacity from 0 to 1. */
  a: number;
}

const byte = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

export function argbToRgba(argb: number): RgbaColor {
  // `>>> 0` first: ARGB values with alpha ≥ 0x80 do not fit a signed 32-bit integer.
  const value = argb >>> 0;
  return {
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
    a: ((value >>> 24) & 0xff) / 255,
  };
}

export function rgbaToArgb({ r, g, b, a }: RgbaColor): number {
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour as CSS `rgba()`, its alpha kept to the byte's precision. */
export function argbToCss(argb: number): string {
  const { r, g, b, a } = argbToRgba(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Reads the colour forms a theme uses (`#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb()`, `rgba()`); undefined for others. */
export function cssToArgb(css: string): number | undefined {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex;
    const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
    return rgbaToArgb({ r: channel(0), g: channel(1), b: channel(2), a: full.length === 8 ? channel(3) / 255 : 1 });
  }
  const numbers = /^rgba?\(([^)]*)\)$/.exec(text)?.[1]?.split(/[\s,/]+/).filter(Boolean).map(Number);
  if (!numbers || numbers.length < 3 || numbers.length > 4 || numbers.some(Number.isNaN)) return undefined;
  const [r = 0, g = 0, b = 0, a = 1] = numbers;
  return rgbaToArgb({ r, g, b, a });
}
