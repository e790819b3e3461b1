// Native builds (and tests) carry the later screens' icons with the rest.
export { laterIconMarkup as startupLaterIcons } from './laterIconMarkup';
