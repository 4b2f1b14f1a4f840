// The operations of the training service, one function each, by subsystem.
export * from "./read";
export * from "./login";
export * from "./dial";
export * from "./answer";
export * from "./case";
export * from "./media";
export * from "./feedback";
export * from "./survey";
export * from "./surveyAnswers";
