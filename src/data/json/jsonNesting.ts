import { JsonNumber } from './jsonNumber';

/**
 * The deepest nesting of objects and lists a JSON text or value may have. No reply of
 * the backend comes near it; a deeper one is refused before anything recurses into it,
 * so it cannot exhaust the call stack.
 */
export const MAX_JSON_NESTING = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/** The index of the quote that closes the text opened at `open`; -1 when none does. */
function closingQuote(text: string, open: number): number {
  let i = open;
  for (;;) {
    i = text.indexOf('"', i + 1);
    if (i < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(i - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return i;
  }
}

/** True when a JSON text opens more than `limit` objects and lists inside each other. */
export function textNestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = closingQuote(text, i);
      // An open text is no JSON: the parser refuses it without going deeper.
      if (i < 0) return false;
    } else if (OPENERS.has(code)) {
      if (++depth > limit) return true;
    } else if (CLOSERS.has(code)) {
      depth--;
    }
  }
  return false;
}

function childrenOf(value: unknown): readonly unknown[] | undefined {
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return undefined;
  return Array.isArray(value) ? (value as readonly unknown[]) : Object.values(value);
}

interface Frame {
  readonly node: object;
  readonly children: readonly unknown[];
  next: number;
  /** The levels found below this node so far. */
  below: number;
}

/**
 * True when a value holds more than `limit` objects and lists inside each other, or
 * holds itself. Walked without recursion; a part reached twice is measured once.
 */
export function valueNestsDeeperThan(value: unknown, limit: number): boolean {
  const rootChildren = childrenOf(value);
  if (rootChildren === undefined) return false;
  const levels = new WeakMap<object, number>();
  const onPath = new Set<object>([value as object]);
  const path: Frame[] = [{ node: value as object, children: rootChildren, next: 0, below: 0 }];
  while (path.length > 0) {
    const top = path[path.length - 1]!;
    if (top.next < top.children.length) {
      const child = top.children[top.next++];
      const children = childrenOf(child);
      if (children === undefined) continue;
      const node = child as object;
      const known = levels.get(node);
      if (known !== undefined) {
        if (path.length + known > limit) return true;
        top.below = Math.max(top.below, known);
        continue;
      }
      if (onPath.has(node) || path.length + 1 > limit) return true;
      onPath.add(node);
      path.push({ node, children, next: 0, below: 0 });
      continue;
    }
    path.pop();
    onPath.delete(top.node);
    const height = top.below + 1;
    levels.set(top.node, height);
    const parent = path[path.length - 1];
    if (parent) parent.below = Math.max(parent.below, height);
  }
  return false;
}
