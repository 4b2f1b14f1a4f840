import { mockupScreen } from "./surveyMockup";

// The survey mock-up with option buttons.

export default mockupScreen(false);
