// The standard URL class on phones (browsers have their own); first, before anything parses a link.
import './src/core/platform/url_polyfill';
import { registerRootComponent } from 'expo';
import { Root } from './src/app/root';

registerRootComponent(Root);
