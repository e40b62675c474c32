import React from 'react';

import { Menu } from './Menu';
import type { MenuDependencies, MenuNavigation } from './useMenu';

export interface MenuContainerProps {
  navigation: MenuNavigation;
  /** The menu's collaborators; the app's own unless a test gives its own. */
  dependencies?: MenuDependencies;
}

/** The screen of the tab "Menu". */
export function MenuContainer({ navigation, dependencies }: MenuContainerProps): React.JSX.Element {
  return <Menu navigation={navigation} dependencies={dependencies} />;
}
