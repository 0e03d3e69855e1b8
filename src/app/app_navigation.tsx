// The root stack with every feature's routes. The browser build fetches it as a chunk of its
// own, so a signed-out start draws the login before any of it has loaded or run.
import './app_routes';

export { AppRoot } from './app_root';
