// The standard URL class on phones (browsers have their own); first, before anything parses a link.
import './src/core/platform/url_polyfill';
import { registerRootComponent } from 'expo';
import { Root, startApp } from './src/app/root';

// Start-up runs beside the root's first draw; the root waits for it.
void startApp();
registerRootComponent(Root);
