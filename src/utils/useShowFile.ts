import { useContext } from 'react';
import { openFile } from '../platform/openFile';
import { RouteContext } from './RouteContext';

/**
 * Opens a file for this screen, and only while it is on top: a late file never covers another
 * screen. Outside the navigator (a control drawn alone) there is nothing to cover.
 */
export function useShowFile(): (bytes: Uint8Array, name: string) => void {
  const route = useContext(RouteContext);
  return (bytes, name) => {
    if (!route || route.navigator.isOnTop(route.routeKey)) void openFile(bytes, name);
  };
}
