/*
 * Makes the video introduction of ./synopsis this module's default export.
 */
import { Synopsis_v2 } from "./synopsis";

export default Synopsis_v2;
