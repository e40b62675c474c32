import React, { useLayoutEffect } from 'react';

type Mark = 'drawing' | 'drawn';

/** A mock or spy whose calls the guard can place in time. */
interface Recorded {
  mock: { invocationCallOrder: number[] };
}

export interface DrawingGuard {
  /** Wraps the tree under watch; its first drawing runs from its first render to its first commit. */
  Drawn: (props: { children: React.ReactNode }) => React.JSX.Element;
  /** How many calls of the mock (or spy) came while the tree was drawn the first time. */
  callsWhileDrawing: (recorded: Recorded) => number;
}

/**
 * Catches state set while a tree is drawn (a store's action or a loader hidden from a render or a
 * state initialiser), whichever tests ran before. React warns of an update made while drawing only
 * once per file and component, so a test that looks for its warning sees it only when run alone;
 * this guard places the calls of a mock between the tree's first render and its first commit
 * instead. The marker is drawn before the tree and commits before the tree's own effects, layout
 * effects included, so a change made in any effect of the tree counts as after the drawing.
 */
export function drawingGuard(): DrawingGuard {
  const marks = jest.fn<void, [Mark]>();

  function Marker(): null {
    marks('drawing');
    useLayoutEffect(() => marks('drawn'), []);
    return null;
  }

  function Drawn({ children }: { children: React.ReactNode }): React.JSX.Element {
    return (
      <>
        <Marker />
        {children}
      </>
    );
  }

  const orderOf = (mark: Mark): number | undefined =>
    marks.mock.invocationCallOrder[marks.mock.calls.findIndex(([made]) => made === mark)];

  const callsWhileDrawing = (recorded: Recorded): number => {
    const start = orderOf('drawing');
    if (start === undefined) throw new Error('The guarded tree was never drawn');
    const end = orderOf('drawn') ?? Number.POSITIVE_INFINITY;
    return recorded.mock.invocationCallOrder.filter((order) => order > start && order < end).length;
  };

  return { Drawn, callsWhileDrawing };
}
