/*
 * Checks where `renderWithOverlays` mounts the overlay hosts and when it draws the content. The
 * tests render a small component, then read the tree by component type or look for text on the
 * screen. They cover the hosts' place and order, a dialog asked for on mount, and a caller's
 * wrapper.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ModalBottomOrigin } from '../src/components/ModalBottomOrigin';
import {
  LoaderProvider,
  ModalBottomProvider,
  ModalProvider,
  ModalService,
  ThemeProvider,
  ToastNotification,
} from '../ui-kit';
import { renderWithOverlays } from './renderWithOverlays';

function Screen() {
  return <Text testID="screen">Jobs</Text>;
}

/** The parent that holds `node` among its children. */
function holder(node: ReactTestInstance): ReactTestInstance {
  // The root's parent is null, so this cast holds only for nodes below it.
  return node.parent as ReactTestInstance;
}

describe('renderWithOverlays', () => {
  it('mounts the overlay hosts after the content, inside the theme provider, in the root’s order', () => {
    renderWithOverlays(<Screen />);
    const hosts = [
      LoaderProvider,
      ModalBottomOrigin,
      ModalBottomProvider,
      ModalProvider,
      ToastNotification,
    ].map((type) => screen.UNSAFE_getByType(type as React.ComponentType));
    // The content is drawn inside the step that waits for the hosts to register.
    const content = holder(screen.UNSAFE_getByType(Screen));
    const overlays = holder(hosts[0]);
    // Sharing one parent makes them siblings; the next check fixes their order, content first.
    expect(holder(overlays)).toBe(holder(content));
    expect((holder(content).children as ReactTestInstance[]).map((child) => child.type)).toEqual([
      content.type,
      overlays.type,
    ]);
    expect(overlays.children).toEqual(hosts);
    expect(screen.UNSAFE_getByType(ThemeProvider).findByType(ToastNotification)).toBeTruthy();
  });

  it('draws the content after the hosts have registered: a dialog asked for at its first drawing shows', () => {
    function AsksAtOnce() {
      // The effect runs once, on mount. A host that registered later than this would miss the
      // request, and the title would not appear.
      React.useEffect(
        () => ModalService.getInstance().showAlert({ backAction: 'acknowledge', title: 'Not available' }),
        [],
      );
      return <Text>Details</Text>;
    }
    renderWithOverlays(<AsksAtOnce />);
    expect(screen.getByText('Not available')).toBeTruthy();
  });

  it('wraps content and hosts together in a caller’s wrapper', () => {
    function Frame({ children }: { children: React.ReactNode }) {
      return <>{children}</>;
    }
    renderWithOverlays(<Screen />, { wrapper: Frame });
    // Searching inside `Frame` fails if either the content or the hosts are mounted outside the
    // wrapper.
    const frame = screen.UNSAFE_getByType(Frame);
    expect(frame.findByType(Screen)).toBeTruthy();
    expect(frame.findByType(ModalProvider)).toBeTruthy();
  });
});
