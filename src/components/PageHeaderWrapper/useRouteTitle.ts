import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

interface ShownTitle {
  title: string | undefined;
}

type TitledNavigation = { setOptions(options: { title?: string }): void };

/** The headers drawn in each route, the one drawn last at the end (a preview's over its screen's). */
const headersOfRoute = new WeakMap<object, ShownTitle[]>();

function headersOf(navigation: TitledNavigation): ShownTitle[] {
  let headers = headersOfRoute.get(navigation);
  if (!headers) {
    headers = [];
    headersOfRoute.set(navigation, headers);
  }
  return headers;
}

/**
 * Makes a header's title its route's title (the browser's page title shows it): the title of the
 * header drawn last in the route, and again the one below once that header goes (a closed preview).
 */
export function useRouteTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext) as TitledNavigation | undefined;
  const own = useRef<ShownTitle>({ title });
  useEffect(() => {
    if (!navigation) return undefined;
    const headers = headersOf(navigation);
    const entry = own.current;
    headers.push(entry);
    return () => {
      const index = headers.indexOf(entry);
      if (index >= 0) headers.splice(index, 1);
      const below = headers.at(-1);
      if (below) navigation.setOptions({ title: below.title });
    };
  }, [navigation]);
  useEffect(() => {
    own.current.title = title;
    if (navigation && headersOf(navigation).at(-1) === own.current) navigation.setOptions({ title });
  }, [navigation, title]);
}
