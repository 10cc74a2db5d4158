// The standard URL class on phones (browsers have their own); first, before anything parses a link.
import './src/core/platform/url_polyfill';
import { registerRootComponent } from 'expo';
import { Root, startApp } from './src/app/root';

registerRootComponent(Root);
// Before the root's first draw (a later task): start-up runs beside that draw; the root waits for
// it. The web build's index.html has started fetching the start language's texts and the first
// page's fonts already (scripts/web_start_preloads.ts). Expo's loader of split files is set up by
// the registration above.
void startApp();
