import { type Atom, useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import { followText, writeElementText } from './liveText';

export type LiveTextProps = Omit<TextProps, 'children'> & {
  /** The value shown, read from the screen's store. */
  text: Atom<string>;
  /** The words shown for a value, the value itself unless given. */
  shown?: (text: string) => string;
};

const asItIs = (text: string) => text;

/**
 * The browser's text: each new value is written into the text node in place, before the frame
 * is painted, without React drawing anything. React never sets this text's content, so a later
 * drawing (a new colour) cannot put back an older one.
 */
function WrittenText({ text, shown = asItIs, ...textProps }: LiveTextProps) {
  const store = useStore();
  const textRef = useRef<Text>(null);
  useLayoutEffect(() => {
    const element = textRef.current as unknown as HTMLElement | null;
    if (element === null) return;
    return followText(store, text, (value) => writeElementText(element, shown(value)));
  }, [store, text, shown]);
  return <Text ref={textRef} {...textProps} />;
}

/** The phones' text, drawn again at each new value as any other change. */
function DrawnText({ text, shown = asItIs, ...textProps }: LiveTextProps) {
  return <Text {...textProps}>{shown(useAtomValue(text, { store: useStore() }))}</Text>;
}

/** A text of an atom's value, for the texts that change at every keystroke. */
export function LiveText(props: LiveTextProps) {
  return Platform.OS === 'web' ? <WrittenText {...props} /> : <DrawnText {...props} />;
}
