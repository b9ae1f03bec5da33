import type { ComponentType } from 'react';

import type { ConverterBookmarkBottomSheetProps } from '@/converters/ConverterBookmarkBottomSheet';

let ProvidedSheet: ComponentType<ConverterBookmarkBottomSheetProps> | undefined;

/**
 * Gives the main menu its bookmark sheet. The composition root passes one whose code comes
 * with the code loaded after the first screen (the sliding-sheet library with it), so the
 * first screen carries the menu without the sheet.
 */
export function provideMainMenuBookmarkSheet(sheet: ComponentType<ConverterBookmarkBottomSheetProps>): void {
  ProvidedSheet = sheet;
}

/** The sheet the main menu's "Bookmark" opens: the one the composition root provided. */
export function MainMenuBookmarkSheet(props: ConverterBookmarkBottomSheetProps) {
  if (ProvidedSheet === undefined) throw new Error('The main menu has no bookmark sheet: the app root provides it.');
  return <ProvidedSheet {...props} />;
}
