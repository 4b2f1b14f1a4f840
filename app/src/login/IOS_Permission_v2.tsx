import { consentScreen, IOSPermission } from "./consent";

export default consentScreen(IOSPermission);
