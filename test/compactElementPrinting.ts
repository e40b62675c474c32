import React, { act } from 'react';
import TestRenderer, { type ReactTestInstance } from 'react-test-renderer';

/** The props that tell an element apart in a failure message. */
const NAMING_PROPS = ['testID', 'accessibilityLabel', 'aria-label', 'role', 'accessibilityRole'] as const;

/** How a rendered element prints: its type, the props that name it and its texts. */
function compactElement(this: ReactTestInstance) {
  const type =
    typeof this.type === 'string' ? this.type : (this.type as { displayName?: string; name?: string });
  const props: Record<string, unknown> = {};
  for (const name of NAMING_PROPS) if (this.props[name] !== undefined) props[name] = this.props[name];
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component'),
    props,
    children: this.children.filter((child): child is string => typeof child === 'string'),
  };
}

/** Gives every rendered element a compact form for the printing of a failed assertion. */
export function installCompactElementPrinting(): void {
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(React.createElement('View'));
  });
  if (!renderer) return;
  const prototype = Object.getPrototypeOf(renderer.root) as { toJSON?: unknown };
  act(() => renderer?.unmount());
  if (!prototype.toJSON) Object.defineProperty(prototype, 'toJSON', { value: compactElement });
}
