import { consentScreen, PrivacyStatement } from "./consent";

export default consentScreen(PrivacyStatement);
