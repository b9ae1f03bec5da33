// A sheet drawn inside its screen leaves the screen's header and the tab bar uncovered: they
// stay bright though the open sheet makes them inert. In a browser each sheet is drawn into one
// layer over the whole app column, so its backdrop covers them too and a tap there closes it.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The page's React DOM, which react-native-web draws with; the project has no types for it.
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, container: Element) => ReactNode };

let host: HTMLElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The web build's views are the page's elements.
function setHost(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (element === host) return;
  host = element;
  for (const listener of listeners) listener();
}

const currentHost = () => host;
const noHost = () => null;

/** The layer sheets are drawn into: placed once, after the navigation, over all of it. */
export function SheetPortalHost(): ReactNode {
  return <View ref={setHost} style={StyleSheet.absoluteFill} pointerEvents="box-none" />;
}

/**
 * Draws a sheet into the host, over the whole app. It stays a child of its owner for the
 * components (the screen's navigation and theme reach it); without a host it stays in place.
 */
export function SheetPortal({ children }: { children: ReactNode }): ReactNode {
  const target = useSyncExternalStore(subscribe, currentHost, noHost);
  return target === null ? children : createPortal(children, target);
}
