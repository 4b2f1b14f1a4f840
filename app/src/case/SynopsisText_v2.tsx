/*
 * Makes the case text screen of ./synopsis this module's default export.
 */
import { SynopsisText_v2 } from "./synopsis";

export default SynopsisText_v2;
