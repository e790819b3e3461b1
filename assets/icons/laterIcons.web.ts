// The web build gets the later screens' icons with those screens (addIcons).
import type { laterIconMarkup } from './laterIconMarkup';

export const startupLaterIcons: Partial<typeof laterIconMarkup> = {};
