// A sheet drawn inside its screen leaves the screen's header and the tab bar uncovered: they
// stay bright though the open sheet makes them inert. In a browser each sheet's layer is drawn
// over the whole app column, so its dimming covers them too and a tap there closes it, while
// the sheet itself keeps the place its screen gives it.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetFrame, SheetPortalModule, SheetPortalProps } from './SheetPortal.types';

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

function sameFrame(a: SheetFrame | undefined, b: SheetFrame): boolean {
  return a !== undefined && a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/**
 * Draws a sheet's layer into the host, over the whole app. It stays a child of its owner for
 * the components (the screen's navigation and theme reach it), and is told where its owner's
 * place lies in it, for the sheet itself; without a host it stays in place.
 */
export function SheetPortal({ children }: SheetPortalProps): ReactNode {
  const target = useSyncExternalStore(subscribe, currentHost, noHost);
  const place = useRef<View>(null);
  const [frame, setFrame] = useState<SheetFrame>();

  useLayoutEffect(() => {
    const placeholder = place.current as unknown as HTMLElement | null;
    if (target === null || placeholder === null) return;
    const measure = () => {
      const outer = target.getBoundingClientRect();
      const inner = placeholder.getBoundingClientRect();
      const next = {
        top: inner.top - outer.top,
        left: inner.left - outer.left,
        width: inner.width,
        height: inner.height,
      };
      setFrame((previous) => (sameFrame(previous, next) ? previous : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(placeholder);
    observer.observe(target);
    return () => observer.disconnect();
  }, [target]);

  if (target === null) return children(undefined);
  return (
    <>
      <View ref={place} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {frame !== undefined && createPortal(children(frame), target)}
    </>
  );
}

({ SheetPortalHost, SheetPortal }) satisfies SheetPortalModule;
