// Reading what a rendered element draws, for the kit's component tests.
import { processColor } from 'react-native';

type Node = { props: Record<string, unknown>; children: (Node | string)[] } | string;

const brushColor = (brush: unknown): unknown =>
  brush && typeof brush === 'object' && 'payload' in brush
    ? (brush as { payload: unknown }).payload
    : undefined;

/** Every colour a vector drawing paints with, as the platform's processed colour numbers. */
export function paintedColors(node: Node): unknown[] {
  if (typeof node === 'string') return [];
  const own = [brushColor(node.props.fill), brushColor(node.props.stroke)].filter(
    (color) => color !== undefined,
  );
  return [...own, ...node.children.flatMap((child) => paintedColors(child))];
}

export const painted = (color: string) => processColor(color);

/** The flattened style of a host element. */
export function flatStyle(node: { props: Record<string, unknown> }): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flatten))
      : style && typeof style === 'object'
        ? (style as Record<string, unknown>)
        : {};
  return flatten(node.props.style);
}

type HostNode = { props: Record<string, unknown>; parent: HostNode | null };

/**
 * The view that a pointer over `element` reaches: the outermost view around it that keeps its
 * parts from taking the pointer (`pointerEvents: 'box-only'`), else the element itself. A browser
 * sends no click when that view leaves the page between the press and the release.
 */
export function pointerTarget<Node extends HostNode>(element: Node): Node {
  const views: Node[] = [];
  for (let node: Node | null = element; node; node = node.parent as Node | null) {
    views.unshift(node);
  }
  return views.find((view) => flatStyle(view).pointerEvents === 'box-only') ?? element;
}
