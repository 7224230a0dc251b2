export { EmbeddedWebView } from './web';
