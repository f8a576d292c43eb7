import { screen } from '@testing-library/react-native';

interface JsonNode {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
}

function firstText(node: JsonNode | string | null | undefined): JsonNode | undefined {
  if (!node || typeof node === 'string') return undefined;
  if (node.type === 'Text') return node;
  for (const child of node.children ?? []) {
    const found = firstText(child);
    if (found) return found;
  }
  return undefined;
}

/**
 * The size the first drawn glyph was given. The glyph component puts the size it was given first in its
 * style and any style passed in after it, so searching the whole output would find a passed-in font size
 * whatever size the glyph was given.
 */
export function drawnGlyphSize(): unknown {
  const root = screen.toJSON() as JsonNode | JsonNode[] | null;
  const glyph = firstText(Array.isArray(root) ? root[0] : root);
  const style = glyph?.props.style;
  return Array.isArray(style) ? (style[0] as { fontSize?: unknown } | undefined)?.fontSize : undefined;
}
