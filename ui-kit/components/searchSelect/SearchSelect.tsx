import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type LayoutChangeEvent } from 'react-native';

import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import type { IModalBottom } from '../bottomSheet/ModalBottomTypes';
import { isEmptyPickerValue } from '../pickerSelect/pickerValues';
import { useTheme } from '../theme/ThemeContext';
import { useSearchSelect, type ISearchSelect } from './useSearchSelect';

export interface SearchSelectProps<V = unknown> extends ISearchSelect<V> {
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Awaited when the worker's drag ends near the bottom of the rows (to hand in more items);
   * the rows show a loading indicator meanwhile. Without it the end of the list does nothing.
   */
  onReachedEnd?: () => Promise<void>;
}

/**
 * A field that opens its list in the app's bottom sheet, with a search box above the rows once
 * the list is long enough and a loading indicator below them while more items are fetched.
 */
export function SearchSelect<V = unknown>(props: SearchSelectProps<V>): React.JSX.Element {
  const { value, onLayout } = props;
  // The sheet is named by the field it fills, not by its first choice.
  const sheetName = props.title || props.placeholder || undefined;
  const theme = useTheme();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The open list's session (null while closed): each opening starts a new one.
  const [session, setSession] = useState<number | null>(null);
  const pendingOpen = useRef(false);
  // The value reported again at each opening until a choice or a clear replaces it.
  const held = useRef<V | null | undefined>(undefined);

  const openSheet = () => {
    const again = !isEmptyPickerValue(held.current) ? held.current : value;
    if (!isEmptyPickerValue(again)) {
      held.current = again;
      latest.current.onValueChange(again);
    }
    pendingOpen.current = true;
    setSession((current) => (current ?? 0) + 1);
  };

  const choose = (chosen: V | null) => {
    latest.current.onValueChange(chosen);
    ModalBottomService.getInstance().closeModal();
    held.current = undefined;
    setSession(null);
  };

  const clear = () => {
    latest.current.onClear?.();
    latest.current.onValueChange(null);
    held.current = undefined;
  };

  const { sections, header, loading, setLoading, renderSearchSelect } = useSearchSelect<V>({
    ...props,
    forModal: true,
    onSearchPress: openSheet,
    onValueChange: choose,
    onClear: clear,
  });

  // Pushed in the layout phase, while the sheet's host is registered for certain (the host
  // registers again after each of its own draws).
  useLayoutEffect(() => {
    if (session === null) return;
    const onReachedEnd = async () => {
      const fetchMore = latest.current.onReachedEnd;
      if (!fetchMore) return;
      setLoading(true);
      try {
        await fetchMore();
      } catch {
        // Nothing more came: the indicator goes, the rows stay.
        setLoading(false);
      }
    };
    const record: IModalBottom = {
      accessibilityLabel: sheetName,
      header,
      sections,
      footer: loading
        ? {
            sections: [
              <ActivityIndicator
                key="loading"
                testID="search-select-loading"
                size="small"
                color={theme.colors.uiElements.loader.indicator}
              />,
            ],
          }
        : undefined,
      customStyle: { withHandle: true },
      backdropCallback: () => {
        // Closed without a choice: the held value is not reported at a later opening.
        held.current = undefined;
        setSession(null);
      },
      onReachedEnd: () => {
        void onReachedEnd();
      },
    };
    const service = ModalBottomService.getInstance();
    service.setData(record);
    if (pendingOpen.current) {
      pendingOpen.current = false;
      service.openModal();
    }
  }, [session, header, sections, loading, setLoading, theme, sheetName]);

  return <View onLayout={onLayout}>{renderSearchSelect()}</View>;
}
