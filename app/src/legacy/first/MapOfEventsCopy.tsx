/*
 * Makes the chain module's MapOfEventsCopyScreen this screen's default export, unchanged.
 */
import { MapOfEventsCopyScreen } from "./chain";

export default MapOfEventsCopyScreen;
