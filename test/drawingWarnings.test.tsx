import { render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { takeDrawingWarnings } from './drawingWarnings';

// React warns of a drawing component only once per test file, so every case draws its own.

/** A function component whose state its child, named `drawerName`, sets while it is drawn. */
function stateSetWhileDrawing(drawerName: string): React.JSX.Element {
  function Drawer({ shown, show }: { shown: number; show: (shown: number) => void }): null {
    if (shown === 0) show(1);
    return null;
  }
  Drawer.displayName = drawerName;
  function Shown(): React.JSX.Element {
    const [shown, show] = useState(0);
    return (
      <>
        <Text>{`shown ${shown}`}</Text>
        <Drawer shown={shown} show={show} />
      </>
    );
  }
  return <Shown />;
}

const warningOf = (drawerName: string) =>
  new RegExp(
    `^Cannot update a component \\(\`Shown\`\\) while rendering a different component \\(\`${drawerName}\`\\)`,
  );

class Host extends React.Component<object, { shown: number }> {
  state = { shown: 0 };

  render(): React.JSX.Element {
    return <Text>{`host ${this.state.shown}`}</Text>;
  }
}

function HostSetter({ host }: { host: React.RefObject<Host | null> }): null {
  host.current?.setState({ shown: 1 });
  return null;
}

describe('the guard against updates made while drawing', () => {
  it('finds a class host whose state is set while another component is drawn', () => {
    const host = React.createRef<Host>();
    const { rerender } = render(<Host ref={host} />);
    rerender(
      <>
        <Host ref={host} />
        <HostSetter host={host} />
      </>,
    );

    expect(takeDrawingWarnings()).toEqual([
      expect.stringMatching(/^Cannot update during an existing state transition \(such as within `render`\)/),
    ]);
  });

  it("finds a function component's state set while another component is drawn", () => {
    render(stateSetWhileDrawing('PlainDrawer'));

    expect(takeDrawingWarnings()).toEqual([expect.stringMatching(warningOf('PlainDrawer'))]);
  });

  // How a test puts its own writer in the console's place; each hands back how it puts it back.
  const ownWriters: [string, string, () => () => void][] = [
    [
      'a spy put back with mockRestore',
      'SpyDrawer',
      () => {
        const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        return () => spy.mockRestore();
      },
    ],
    [
      'a spy put back with jest.restoreAllMocks',
      'RestoredAllDrawer',
      () => {
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        return () => jest.restoreAllMocks();
      },
    ],
    [
      'a spy reset before it is put back',
      'ResetDrawer',
      () => {
        const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        return () => {
          spy.mockReset();
          spy.mockRestore();
        };
      },
    ],
    [
      'a spy that writes through, put back with mockRestore',
      'WrittenThroughDrawer',
      () => {
        const spy = jest.spyOn(console, 'error');
        return () => spy.mockRestore();
      },
    ],
    [
      'a mock assigned, then the writer assigned back',
      'AssignedDrawer',
      () => {
        const writer = console.error;
        console.error = jest.fn();
        return () => {
          console.error = writer;
        };
      },
    ],
  ];

  it.each(ownWriters)(
    "finds a warning written under the test's own writer: %s",
    (_, drawerName, putOwnWriter) => {
      const putBack = putOwnWriter();
      render(stateSetWhileDrawing(drawerName));
      putBack();

      expect(takeDrawingWarnings()).toEqual([expect.stringMatching(warningOf(drawerName))]);
    },
  );

  it("finds a warning under the test's own mock that still stands when it looks", () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(stateSetWhileDrawing('StandingDrawer'));

    expect(takeDrawingWarnings()).toEqual([expect.stringMatching(warningOf('StandingDrawer'))]);
    spy.mockRestore();
    expect(takeDrawingWarnings()).toEqual([]);
  });

  it('lets other console errors pass, written plainly or under a mock', () => {
    console.error('The upload failed: %s', 'timed out');
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error(new Error('Cannot update during an existing state transition'));
    console.error('A note: Cannot update a component (`%s`) while rendering a different component', 'Shown');
    render(
      <>
        {['a', 'b'].map((item) => (
          // eslint-disable-next-line react/jsx-key -- React's warning of a missing key is an ordinary one
          <Text>{item}</Text>
        ))}
      </>,
    );
    spy.mockRestore();

    expect(takeDrawingWarnings()).toEqual([]);
  });
});
