import { ServiceHost } from "./browser";

// The build settings (Vite env) of the test pages; the service origins and the browser's device
// settings, which every page reads, are with the browser's services.

const env = import.meta.env;

/**
 * The device test download's HTTP Basic credentials ("user:password") and the one https origin
 * they may be sent to; both empty unless set, so that no credentials are built into the app.
 */
export interface TestDownloadSettings {
  origin: string;
  credentials: string;
}

export const TestDownload: TestDownloadSettings = {
  origin: env.VITE_TEST_DOWNLOAD_ORIGIN || "",
  credentials: env.VITE_TEST_DOWNLOAD_CREDENTIALS || "",
};

/** The sample movies of the video test pages; by default the service's own sample clip. */
export const SampleMovies = {
  first: () => env.VITE_SAMPLE_MOVIE_FIRST || `${ServiceHost()}/assets/stream-sample.mp4`,
  second: () => env.VITE_SAMPLE_MOVIE_SECOND || `${ServiceHost()}/assets/stream-sample.mp4#second`,
  clip: () => env.VITE_SAMPLE_CLIP || `${ServiceHost()}/assets/stream-sample.mp4`,
};

/** A user whose login name begins with this (letter case counts) is a test user of the video answer screen. */
export const TestUserPrefix: string = env.VITE_TEST_USER_PREFIX || "error";
