/*
 * Brings about drawing faults on purpose to prove that the guards record them, and that ordinary
 * console errors and writes outside a drawing go unrecorded. Each case renders a small tree, then
 * takes the guard's record and compares the whole list. Taking also empties the record, so the
 * guard's own check after the test does not fail on the deliberate fault. The guard must be
 * installed beforehand: `takeDrawingWarnings` throws otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { FakeKeyValueStore } from '../app-core/platform/keyValueStore.fake';
import { JobCardTrackingService } from '../src/services/jobStack/JobCardTrackingService';
import { takeDrawingWarnings } from './drawingWarnings';
import { takeWritesWhileDrawing } from './drawingWrites';

// React warns of a drawing component only once per test file, so every case draws its own.

/** A function component whose state its child, named `drawerName`, sets while it is drawn. */
function stateSetWhileDrawing(drawerName: string): React.JSX.Element {
  // Sets the parent's state only while it reads 0: the next drawing gets 1 and sets nothing, so
  // the tree settles.
  function Drawer({ shown, show }: { shown: number; show: (shown: number) => void }): null {
    if (shown === 0) show(1);
    return null;
  }
  // React goes by this name when it decides whether it has warned already; without it every case
  // would draw a `Drawer`, and only the first would be warned of.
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

/**
 * The guard matches React's template with `%s` still in it but records the text after `format` has
 * filled in the names, so they can be matched here.
 */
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
  // React gives the class warning once per test file and without naming the drawer, so a second
  // class case here would find nothing.
  it('finds a class host whose state is set while another component is drawn', () => {
    const host = React.createRef<Host>();
    const { rerender } = render(<Host ref={host} />);
    // The host must be committed by an earlier render: in a single one `host.current` would still
    // be null while `HostSetter` is drawn, and no state would be set.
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
        // Putting the earlier writer back passes through the guard's console proxy, which reads
        // the leaving mock's calls before the change.
        return () => jest.restoreAllMocks();
      },
    ],
    [
      'a spy reset before it is put back',
      'ResetDrawer',
      () => {
        const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        return () => {
          // The reset empties the calls before the writer changes, so the guard has to read them
          // in its wrapped `mockClear`; at the restore none are left.
          spy.mockReset();
          spy.mockRestore();
        };
      },
    ],
    [
      'a spy that writes through, put back with mockRestore',
      'WrittenThroughDrawer',
      () => {
        // Without an implementation the spy calls the guard's writer, so the guard meets the
        // warning twice, there and in the spy's calls; it keeps equal texts once, hence one entry.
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
          // No mock method runs here: the assignment itself makes the guard read the mock that
          // leaves.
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
      // Put back before the warnings are taken, so that the case relies on the reading at the
      // change of writer and not on the one made when looking.
      putBack();

      expect(takeDrawingWarnings()).toEqual([expect.stringMatching(warningOf(drawerName))]);
    },
  );

  it("finds a warning under the test's own mock that still stands when it looks", () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(stateSetWhileDrawing('StandingDrawer'));

    expect(takeDrawingWarnings()).toEqual([expect.stringMatching(warningOf('StandingDrawer'))]);
    spy.mockRestore();
    // The guard remembers how many calls of this mock it has read, so the restore does not report
    // the same warning again.
    expect(takeDrawingWarnings()).toEqual([]);
  });

  it('lets other console errors pass, written plainly or under a mock', () => {
    console.error('The upload failed: %s', 'timed out');
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passes although its text matches a pattern: the guard considers only a first argument that
    // is a string, and this is an Error.
    console.error(new Error('Cannot update during an existing state transition'));
    // Passes because the patterns are anchored at the start of the message.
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

describe('the guard against writes made while drawing', () => {
  class Counter {
    count = 0;
    constructor() {
      makeAutoObservable(this);
    }
    bump(): void {
      this.count += 1;
    }
  }
  const keyValueStore = () => new FakeKeyValueStore();

  it.each([
    [
      "a store's action run by the component that shows it",
      (counter: Counter) =>
        observer(function Shown(): React.JSX.Element {
          // Writes once, 0 to 1; the condition keeps later drawings from writing again.
          if (counter.count === 0) counter.bump();
          return <Text>{`count ${counter.count}`}</Text>;
        }),
      /^Counter@\d+\.count written \(update\), while drawing Shown/,
    ],
    [
      "a store's map written by a component no one observes yet",
      () => {
        // The map's first event is the entry added while drawing. For a plain observable object
        // that would count as its making; the guard excepts maps, so this is recorded.
        const forms = observable.map<string, number>();
        return function Former(): null {
          runInAction(() => forms.set('TPL-1', 1));
          return null;
        };
      },
      /^ObservableMap@\d+\.TPL-1 written \(add\), while drawing Former/,
    ],
    [
      "a service's plain field set by its method from a component's body",
      () => {
        const tracking = new JobCardTrackingService({
          jobCardService: { postViewedCardsAsync: async () => undefined } as never,
        });
        return function Tracked(): null {
          // The field is not observable, so the note comes from the guard's field hook and not
          // from mobx's spy, and its text names no kind of write.
          tracking.setStackRequestId('SR-1');
          return null;
        };
      },
      /^JobCardTrackingService\.stackRequestId written, while drawing Tracked/,
    ],
    [
      'the stored data written from a state initialiser',
      () =>
        function Remembering(): null {
          // The write is noted when the method is called, before its promise settles, so nothing
          // is awaited. Stored data counts even though the store is made during the drawing.
          useState(() => void keyValueStore().setItemAsync('seen', 'yes'));
          return null;
        },
      /^the key-value store\.setItemAsync\("seen"\), while drawing Remembering/,
    ],
  ])('finds %s', (_case, component, expected) => {
    const Drawn = component(new Counter());
    // A service made while drawing is the drawing's own: this one was made before.
    render(<Drawn />);
    expect(takeWritesWhileDrawing()).toEqual([expect.stringMatching(expected)]);
  });

  it('leaves what the drawing makes its own, and writes from effects and presses, alone', () => {
    const counter = new Counter();
    function Local(): React.JSX.Element {
      const [state] = useState(() => {
        const made = observable({ shown: 0 });
        // An update to an object whose fields were added in this same drawing, so it is not
        // counted.
        made.shown = 1;
        return made;
      });
      useEffect(() => counter.bump(), []);
      return (
        <Text testID="local" onPress={() => counter.bump()}>
          {`shown ${state.shown}`}
        </Text>
      );
    }
    render(<Local />);
    fireEvent.press(screen.getByTestId('local'));
    // One bump from the effect and one from the press: both writes happened, so the empty list
    // below is not for want of writes.
    expect(counter.count).toBe(2);
    expect(takeWritesWhileDrawing()).toEqual([]);
  });
});
