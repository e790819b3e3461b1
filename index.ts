import { registerRootComponent } from 'expo';
import App from './app/App';
import IconGallery from './components/dev/IconGallery';

// Development page of the web build: /?icons (also in builds made with EXPO_PUBLIC_GALLERY=1).
const gallery =
  (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1') &&
  typeof location !== 'undefined' &&
  new URLSearchParams(location.search).has('icons');

registerRootComponent(gallery ? IconGallery : App);
