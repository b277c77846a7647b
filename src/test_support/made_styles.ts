import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The style objects on the host views under `root` that were made while drawing, arrays unpacked:
 * StyleSheet.create freezes what it makes in development builds (tests), so any unfrozen style was
 * built during the draw, which the web build then converts into inline CSS at every draw.
 */
export function stylesMadeWhileDrawing(root: ReactTestInstance): { host: string; testID: unknown; style: object }[] {
  const found: { host: string; testID: unknown; style: object }[] = [];
  const visit = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') {
      for (const part of [node.props.style].flat(Infinity) as unknown[]) {
        if (part !== null && typeof part === 'object' && !Object.isFrozen(part)) {
          found.push({ host: node.type, testID: node.props.testID, style: part });
        }
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}

/** How many host views there are under `root`, itself included when it is one. */
export function hostViewCount(root: ReactTestInstance): number {
  let count = typeof root.type === 'string' ? 1 : 0;
  for (const child of root.children) if (typeof child !== 'string') count += hostViewCount(child);
  return count;
}
