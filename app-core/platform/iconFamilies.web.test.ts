import { renderHook, waitFor } from '@testing-library/react-native';

import { useIconSet } from './iconFamilies.web';

describe('the icon families in the browser', () => {
  it("draws the start page's family at once and fetches another on its first drawing", async () => {
    // The start page's globe: no fetch, so nothing that its file would bring in first.
    expect(renderHook(() => useIconSet('SimpleLineIcons')).result.current).toBeDefined();

    const other = renderHook(() => useIconSet('Feather'));
    expect(other.result.current).toBeUndefined();
    await waitFor(() => expect(other.result.current).toBeDefined());
  });
});
