import type { PictureName } from './pictures/pictureRegistry';

/**
 * An entry of a drop-down menu. Only `title` is read here; callers' lists carry more
 * (an `id` to act on, a unit's conversion key) and are accepted as they are.
 */
export type MenuEntry = {
  readonly title: string;
  /** The light-theme icon; without it the entry shows its title alone. */
  readonly icon?: PictureName;
  /** The dark-theme icon, used only alongside `icon`. */
  readonly iconDark?: PictureName;
};
