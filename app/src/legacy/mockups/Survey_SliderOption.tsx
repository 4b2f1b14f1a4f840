import { mockupScreen } from "./surveyMockup";

// The survey mock-up with a vertical slider beside each left-right question.

export default mockupScreen(true);
