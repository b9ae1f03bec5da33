import { useState } from 'react';

import { InsertBookmark } from '@/database/bookmarkStore';
import type { ConverterCode } from '@/database/Converters';
import type { DatabaseHandle } from '@/database/getDatabaseHandle';

import { copyWithMessage } from './clipboard';
import { ConverterMenuId, ConverterMenuList } from './ConverterMenuList';
import { bookmarkSaveMessage } from './logic/converterScreen';

/** What "Save to bookmark" stores: the texts as shown and the kind of bookmark. */
export type BookmarkFields = {
  input: string;
  inputUnit: string;
  output: string;
  outputUnit: string;
  kind: ConverterCode;
};

export type ConverterControllerOptions = {
  db: DatabaseHandle;
  /** The bookmark of what the screen shows, read at the tap. */
  bookmarkFields: () => BookmarkFields;
  /** The label and text a copy puts on the clipboard, read at the tap. */
  copyText: () => { label: string; text: string };
};

type MessageState = { message: string; showMessage: boolean };
const NO_MESSAGE: MessageState = { message: '', showMessage: false };

/**
 * The menu of the converter screens and what it opens: "Save to bookmark", "Copy" and the
 * bookmark sheet, with the message that follows a save or a copy. The screen says what to save
 * and copy; both are read at the tap, so the menu's handler does not change as the user types
 * and the header is not drawn again on a keystroke.
 */
export function useConverterController({ db, bookmarkFields, copyText }: ConverterControllerOptions) {
  const [messageState, setMessageState] = useState<MessageState>(NO_MESSAGE);
  const [isBookmarkShown, setIsBookmarkShown] = useState(false);

  const showMessage = (message: string) => setMessageState({ message, showMessage: true });

  const onSaveBookmark = () => {
    console.log('Selected menu: `Save to bookmark`');
    const { input, inputUnit, output, outputUnit, kind } = bookmarkFields();
    showMessage(bookmarkSaveMessage(InsertBookmark(input, inputUnit, output, outputUnit, kind, db)));
  };

  const onMenuItemClick = (position: number) => {
    const entry = ConverterMenuList[position];
    if (entry === undefined) return;
    console.log('Selected menu: %s', JSON.stringify(entry));
    switch (entry.id) {
      case ConverterMenuId.SAVE_TO_BOOKMARK:
        onSaveBookmark();
        break;
      case ConverterMenuId.COPY: {
        const { label, text } = copyText();
        copyWithMessage(label, text, showMessage);
        break;
      }
      case ConverterMenuId.BOOKMARKS:
        console.log('Selected menu: `Bookmark`');
        setIsBookmarkShown(true);
        break;
    }
  };

  return {
    onMenuItemClick,
    message: messageState.message,
    isMessageShown: messageState.showMessage,
    onMessageDismiss: () => setMessageState(NO_MESSAGE),
    isBookmarkShown,
    onBookmarkVisibilityChange: (visible: boolean) => setIsBookmarkShown(visible),
  };
}
