/*
 * Makes the chain module's MapOfEventsScreen this screen's default export, unchanged.
 */
import { MapOfEventsScreen } from "./chain";

export default MapOfEventsScreen;
