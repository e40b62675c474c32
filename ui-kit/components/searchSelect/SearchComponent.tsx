import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useSearchSelect, type ISearchSelect } from './useSearchSelect';

/** The rows of a search select alone, in place in the screen: no field and no search box. */
export function SearchComponent<V = unknown>(props: ISearchSelect<V>): React.JSX.Element {
  const { sections, renderSections } = useSearchSelect<V>(props);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    renderSections();
  }, [renderSections]);
  return <View testID="search-component">{sections}</View>;
}
