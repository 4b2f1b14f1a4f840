// The registry of screens: page name -> its module and the shared page routines it loads.
// The build makes one <PageName>.html for each entry; nothing else lists the screens.

export interface ScreenEntry {
  /** Module under app/src that default-exports the screen. */
  module: string;
  /** Loads the start-up script: device-ready handler, back button swallowed, OpenReportLink. */
  startup: boolean;
  /** Loads the scroll-button routine. */
  scroll: boolean;
  /** "apply" runs ApplyThemeClass; "default" fixes theme-default; "none" leaves the root bare. */
  theme: "apply" | "default" | "none";
  /** The page's title, where the screen has one of its own. */
  title?: string;
}

/**
 * Shared by the four question screens (CommonQuestions_v2, OtherQuestions_v2,
 * MultipleQuestions_v2, VideoQuestion_v2) and by the case-confirmation_v2 mock-up, so an edit here
 * retitles all five pages. These constants and the mockup helper must stay above the registry: its
 * object literal reads them while the module loads, and a const can't be read before its own line
 * has run.
 */
const CaseConfirmation = "ORBELIN :: Case Understanding Confirmation";
/**
 * The value ends in a space, so it is not the same string as the "ORBELIN :: Case Introduction"
 * that the survey introduction, the feedback instruction and some mock-ups write out. Code or
 * tests that compare titles exactly must keep the two apart. SynopsisText_v2, AboutUs_v2,
 * Permissions_v2 and SpeedTest take this one; changing it leaves the written-out titles as they
 * are.
 */
const CaseIntroduction = "ORBELIN :: Case Introduction ";
/**
 * Used by Reports_v2, Dashboard_v2, the older Home_v2 and the case-simulation_v2 mock-up, so it
 * spans both live and legacy pages. Titles without a constant, such as "ORBELIN :: Case Video",
 * are repeated in their entries and have to be changed in each one separately.
 */
const CaseSimulation = "ORBELIN :: Case Simulation";

/**
 * Instructions_v2, AudioRecording_v2, FirstVAnswer_v2 and the case-consultant-response_v2 mock-up
 * read this constant. CheckAudioRecorder_V2 writes the same text out by hand, so a change here
 * does not reach that test page, and the two titles would then differ.
 */
const CaseResponse = "ORBELIN :: Case Consultant Response";

/** A mock-up page (app/src/legacy/mockups) that loads no shared routine and keeps its root bare. */
const mockup = (module: string, title: string) =>
  ({ module: `legacy/mockups/${module}`, startup: false, scroll: false, theme: "none", title }) as const;

/**
 * Each key is a page name and must match the name other code opens: a question whose currentPage
 * is "OtherQuestions_v2.html" opens the key OtherQuestions_v2, so renaming a key breaks stored
 * question lists that name it. The key and the module path are independent, as "Feedback - Copy"
 * loading FeedbackCopy shows. Entries under legacy/ have no scroll routine and no theme. In the
 * two demos that spread mockup(), startup has to come after the spread, or the helper's false
 * would win. The closing satisfies checks each entry against ScreenEntry yet keeps the exact keys.
 */
export const screens = {
  Login_v2: { module: "login/Login_v2", startup: false, scroll: false, theme: "default" },
  ForgotPassword_v2: { module: "login/ForgotPassword_v2", startup: false, scroll: false, theme: "default" },
  ChangedPassword_v2: { module: "login/ChangedPassword_v2", startup: false, scroll: false, theme: "apply" },
  BatchSelection_v2: { module: "login/BatchSelection_v2", startup: true, scroll: true, theme: "apply" },
  RoleSelection_v2: { module: "login/RoleSelection_v2", startup: true, scroll: false, theme: "apply" },
  ProgramBackground_v2: { module: "login/ProgramBackground_v2", startup: true, scroll: false, theme: "apply" },
  CircleMenu_v2: { module: "dial/CircleMenu_v2", startup: true, scroll: false, theme: "apply" },
  Reports_v2: { module: "dial/Reports_v2", startup: true, scroll: true, theme: "apply", title: CaseSimulation },
  PrivacyStatement_v2: { module: "login/PrivacyStatement_v2", startup: true, scroll: true, theme: "apply" },
  IOS_Permission_v2: { module: "login/IOS_Permission_v2", startup: true, scroll: true, theme: "apply" },
  Dashboard_v2: { module: "dial/Dashboard_v2", startup: true, scroll: true, theme: "apply", title: CaseSimulation },
  SurveyIntroduction_v2: {
    module: "survey/SurveyIntroduction_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: "ORBELIN :: Case Introduction",
  },
  SurveySample_v2: {
    module: "survey/SurveySample_v2",
    startup: true,
    scroll: false,
    theme: "apply",
    title: "ORBELIN :: Case Introduction",
  },
  Survey_v2: { module: "survey/Survey_v2", startup: true, scroll: true, theme: "apply" },
  Finish_v2_Survey: {
    module: "survey/Finish_v2_Survey",
    startup: true,
    scroll: false,
    theme: "apply",
    title: "ORBELIN :: Case Video",
  },
  Feedback_Instruction_v2: {
    module: "feedback/Feedback_Instruction_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: "ORBELIN :: Case Introduction",
  },
  Feedback_v2: { module: "feedback/Feedback_v2", startup: false, scroll: true, theme: "apply", title: "Feedback" },
  SynopsisText_v2: {
    module: "case/SynopsisText_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: CaseIntroduction,
  },
  Synopsis_v2: {
    module: "case/Synopsis_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: "ORBELIN :: Case Video Intro",
  },
  Instructions_v2: {
    module: "case/Instructions_v2",
    startup: true,
    scroll: false,
    theme: "apply",
    title: CaseResponse,
  },
  MapOfEvents_v2: {
    module: "case/MapOfEvents_v2",
    startup: true,
    scroll: false,
    theme: "none",
    title: "ORBELIN :: Case Video",
  },
  CommonQuestions_v2: {
    module: "case/CommonQuestions_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: CaseConfirmation,
  },
  OtherQuestions_v2: {
    module: "case/OtherQuestions_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: CaseConfirmation,
  },
  MultipleQuestions_v2: {
    module: "case/MultipleQuestions_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: CaseConfirmation,
  },
  VideoQuestion_v2: {
    module: "case/VideoQuestion_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: CaseConfirmation,
  },
  Finish_v2: { module: "case/Finish_v2", startup: true, scroll: false, theme: "apply", title: "ORBELIN :: Case Video" },
  AudioRecording_v2: {
    module: "media/AudioRecording_v2",
    startup: true,
    scroll: false,
    theme: "apply",
    title: CaseResponse,
  },
  FirstVAnswer_v2: {
    module: "media/FirstVAnswer_v2",
    startup: true,
    scroll: true,
    theme: "apply",
    title: CaseResponse,
  },
  UploadVideoFromGallery: {
    module: "media/UploadVideoFromGallery",
    startup: true,
    scroll: false,
    theme: "none",
    title: "ORBELIN :: Case Video",
  },
  AboutUs_v2: { module: "dial/AboutUs_v2", startup: true, scroll: false, theme: "apply", title: CaseIntroduction },
  Permissions_v2: {
    module: "dial/Permissions_v2",
    startup: false,
    scroll: false,
    theme: "apply",
    title: CaseIntroduction,
  },
  SpeedTest: { module: "dial/SpeedTest", startup: false, scroll: false, theme: "apply", title: CaseIntroduction },
  SpeedTest_Web: { module: "dial/SpeedTest_Web", startup: false, scroll: false, theme: "none", title: "" },
  // The first generation: its login and home menu, the fixed chain of one case, the runner.
  Login: { module: "legacy/first/Login", startup: false, scroll: false, theme: "none" },
  MainHome: { module: "legacy/first/MainHome", startup: true, scroll: false, theme: "none" },
  Home: { module: "legacy/first/Home", startup: true, scroll: false, theme: "none" },
  MapOfEvents: { module: "legacy/first/MapOfEvents", startup: true, scroll: false, theme: "none" },
  "MapOfEvents - Copy": { module: "legacy/first/MapOfEventsCopy", startup: true, scroll: false, theme: "none" },
  Instructions: { module: "legacy/first/Instructions", startup: true, scroll: false, theme: "none" },
  SynopsisText: { module: "legacy/first/SynopsisText", startup: true, scroll: false, theme: "none" },
  Synopsis: { module: "legacy/first/Synopsis", startup: true, scroll: false, theme: "none" },
  FirstQuestion: { module: "legacy/first/FirstQuestion", startup: true, scroll: false, theme: "none" },
  FirstVAnswer: { module: "legacy/first/FirstVAnswer", startup: true, scroll: false, theme: "none" },
  VideoReviewInstructions: {
    module: "legacy/first/VideoReviewInstructions",
    startup: true,
    scroll: false,
    theme: "none",
  },
  OtherQuestions: { module: "legacy/first/OtherQuestions", startup: true, scroll: false, theme: "none" },
  Finish: { module: "legacy/first/Finish", startup: true, scroll: false, theme: "none", title: "Assigment" },
  Assignment: { module: "legacy/first/Assignment", startup: true, scroll: false, theme: "none", title: "Assigment" },
  // The device test pages, which no screen opens.
  CheckAudioRecorder_V2: {
    module: "legacy/testPages/CheckAudioRecorder_V2",
    startup: true,
    scroll: false,
    theme: "none",
    title: "ORBELIN :: Case Consultant Response",
  },
  TestVideo: {
    module: "legacy/testPages/TestVideo",
    startup: false,
    scroll: false,
    theme: "none",
    title: "Capture Video",
  },
  ChooseFileDemo: { module: "legacy/testPages/ChooseFileDemo", startup: false, scroll: false, theme: "none" },
  Video: { module: "legacy/testPages/Video", startup: false, scroll: false, theme: "none", title: "Sequential Movies" },
  VideoTest: { module: "legacy/testPages/VideoTest", startup: false, scroll: false, theme: "none" },
  // The static case mock-ups, which no screen opens but their own chain, and the demos.
  "case-simulation_v2": mockup("case-simulation_v2", CaseSimulation),
  "case-introduction_v2": mockup("case-introduction_v2", "ORBELIN :: Case Introduction"),
  "case-video-intro_v2": mockup("case-video-intro_v2", "ORBELIN :: Case Video Intro"),
  "case-video_v2": mockup("case-video_v2", "ORBELIN :: Case Video"),
  "case-consultant-response_v2": mockup("case-consultant-response_v2", CaseResponse),
  "case-confirmation_v2": mockup("case-confirmation_v2", CaseConfirmation),
  "case-mutichoice-question": mockup("case-mutichoice-question", "ORBELIN :: Case Video Intro"),
  DatePickerDemo: { ...mockup("DatePickerDemo", "ORBELIN :: Case Introduction"), startup: true },
  FeedbackSliderDemo: { ...mockup("FeedbackSliderDemo", "ORBELIN :: Case Introduction"), startup: true },
  // The second generation's reading, video answer and finish screens, opened by a question's currentPage.
  Instructions_Dynamic: { module: "legacy/second/Instructions_Dynamic", startup: true, scroll: false, theme: "none" },
  MapOfEvents_Dynamic: { module: "legacy/second/MapOfEvents_Dynamic", startup: true, scroll: false, theme: "none" },
  SynopsisText_Dynamic: { module: "legacy/second/SynopsisText_Dynamic", startup: true, scroll: false, theme: "none" },
  Synopsis_Dynamic: { module: "legacy/second/Synopsis_Dynamic", startup: true, scroll: false, theme: "none" },
  VideoQuestion_Dynamic: { module: "legacy/second/VideoQuestion_Dynamic", startup: true, scroll: false, theme: "none" },
  FirstVAnswer_Dynamic: { module: "legacy/second/FirstVAnswer_Dynamic", startup: true, scroll: false, theme: "none" },
  Finish_Dynamic: {
    module: "legacy/second/Finish_Dynamic",
    startup: true,
    scroll: false,
    theme: "none",
    title: "Assigment",
  },
  // What the first generation's home menu opens, built with the later generations.
  Home_v2: { module: "legacy/second/Home_v2", startup: false, scroll: false, theme: "none", title: CaseSimulation },
  Feedback: { module: "legacy/feedback/Feedback", startup: true, scroll: false, theme: "none", title: "Feedback" },
  "Feedback - Copy": {
    module: "legacy/feedback/FeedbackCopy",
    startup: true,
    scroll: false,
    theme: "none",
    title: "Feedback",
  },
  // The second generation's survey chain, the survey-only trial and the survey mock-ups; the
  // last four load the start-up script without the device bridge, so that its device-ready work never runs.
  SurveyIntroduction_Dynamic: {
    module: "legacy/surveys/SurveyIntroduction_Dynamic",
    startup: true,
    scroll: false,
    theme: "none",
  },
  SurveySample_Dynamic: { module: "legacy/surveys/SurveySample_Dynamic", startup: true, scroll: false, theme: "none" },
  Survey_Dynamic: { module: "legacy/surveys/Survey_Dynamic", startup: false, scroll: false, theme: "none" },
  TrySurvey: { module: "legacy/surveys/TrySurvey", startup: false, scroll: false, theme: "none" },
  Survey: { module: "legacy/mockups/Survey", startup: false, scroll: false, theme: "none" },
  Survey_SliderOption: { module: "legacy/mockups/Survey_SliderOption", startup: false, scroll: false, theme: "none" },
  // The second generation: its wheel, its list and its answering screens.
  CircledMenu: { module: "legacy/second/CircledMenu", startup: true, scroll: false, theme: "none" },
  Home_Dynamic: { module: "legacy/second/Home_Dynamic", startup: true, scroll: false, theme: "none" },
  CommonQuestions_Dynamic: {
    module: "legacy/second/CommonQuestions_Dynamic",
    startup: true,
    scroll: false,
    theme: "none",
  },
  OtherQuestions_Dynamic: {
    module: "legacy/second/OtherQuestions_Dynamic",
    startup: true,
    scroll: false,
    theme: "none",
  },
} satisfies Record<string, ScreenEntry>;

/**
 * The union of the registry's own keys, so adding an entry above is enough to make its name legal,
 * and removing one turns code that names it into a compile error. This works only because the
 * registry uses satisfies: annotated as Record<string, ScreenEntry>, its keys would widen to
 * string and any misspelt page name would pass. bootScreen takes its name in this type.
 */
export type ScreenName = keyof typeof screens;

/**
 * Narrows a name known only at run time, such as one taken from stored data, to ScreenName. The
 * match is exact and case-sensitive: "Login" passes, while "login" and "Login.html" do not, so a
 * caller holding a file name has to cut off the extension first. An empty name is refused too,
 * since no entry has an empty key. A true result lets the caller index the registry without a
 * cast.
 */
export function isScreenName(name: string): name is ScreenName {
  // Only own keys count. The in operator would also find what each object inherits, so "toString"
  // or "constructor" would pass as a screen and the lookup after it would yield a function instead
  // of an entry. Borrowing the method from Object.prototype keeps the check working whatever keys
  // the registry itself holds.
  return Object.prototype.hasOwnProperty.call(screens, name);
}
