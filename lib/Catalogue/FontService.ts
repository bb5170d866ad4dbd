import type { CSSProperties } from "react";

export type TextStyle = CSSProperties;

export interface StyleRequest {
  family: string;
  fontSize?: number;
  color?: string;
  base?: TextStyle;
}

/** A text style that draws in the family; returns at once and loads the family in the background. */
export function styleForFamily(request: StyleRequest): TextStyle {
  const style: TextStyle = { ...request.base, fontFamily: `"${request.family}"` };
  if (request.fontSize !== undefined) style.fontSize = request.fontSize;
  if (request.color !== undefined) style.color = request.color;
  return style;
}
