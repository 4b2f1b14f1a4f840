/*
 * Makes the chain module's InstructionsScreen this screen's default export, unchanged.
 */
import { InstructionsScreen } from "./chain";

export default InstructionsScreen;
