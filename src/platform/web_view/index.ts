export { EmbeddedWebView } from './android';
