// The standard URL class on phones (browsers have their own); first, before anything parses a link.
import './src/core/platform/url_polyfill';
import { registerRootComponent } from 'expo';
import { prefetchDeviceLanguageTexts } from './src/app/early_texts';
import { Root, startApp } from './src/app/root';

registerRootComponent(Root);
// Before the root's first draw (a later task): the texts in the device's language are fetched, and
// start-up runs beside that draw; the root waits for it. Expo's loader of split files is set up by
// the registration above.
prefetchDeviceLanguageTexts();
void startApp();
