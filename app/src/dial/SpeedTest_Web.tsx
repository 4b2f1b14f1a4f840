import { signal } from "@preact/signals";
import { Fragment } from "preact";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { asText } from "../shared/values";
import "../../css/reports.css";

// The speed test of the outside service, on a bare page. The service's script comes from a
// setting; with its address or the account key empty nothing is loaded and no test runs.
//
// What the page expects of that script once loaded: a global `createSpeedTest(options)` that
// returns an object with `start()`. A deployment wraps its provider's script to that form.

const env = import.meta.env;

export interface SpeedTestSettings {
  /** The https address of the service's script. */
  script: string;
  /** The account key the service issued. */
  key: string;
  /** The domain registered with the service for that key. */
  domain: string;
}

export const speedTestSettings: SpeedTestSettings = {
  script: env.VITE_SPEEDTEST_SCRIPT ?? "",
  key: env.VITE_SPEEDTEST_KEY ?? "",
  domain: env.VITE_SPEEDTEST_DOMAIN ?? "",
};

/** The service's sustain-time setting. */
export const SustainTime = 4;

export interface SpeedTestResult {
  download: unknown;
  upload: unknown;
  latency: unknown;
  jitter: unknown;
  testServer: unknown;
  ip: unknown;
  hostname: unknown;
}

export interface SpeedTestError {
  code: unknown;
  message: unknown;
}

export interface SpeedTestOptions {
  key: string;
  domain: string;
  sustainTime: number;
  onTestCompleted(result: SpeedTestResult): void;
  onError(error: SpeedTestError): void;
}

export interface SpeedTestService {
  start(): void;
}

/** Loads the service and hands it the options; undefined when it is not there. */
export type LoadSpeedTest = (options: SpeedTestOptions) => Promise<SpeedTestService | undefined>;

declare global {
  interface Window {
    createSpeedTest?: (options: SpeedTestOptions) => SpeedTestService;
  }
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

export function loadSpeedTestScript(doc: Document, settings: SpeedTestSettings): LoadSpeedTest {
  return (options) => {
    if (settings.script === "" || settings.key === "" || !isHttps(settings.script)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const script = doc.createElement("script");
      script.src = settings.script;
      script.async = true;
      script.onload = () => resolve(doc.defaultView?.createSpeedTest?.({ ...options, key: settings.key }));
      script.onerror = () => resolve(undefined);
      doc.head.append(script);
    });
  };
}

export const InProgress = "Speed test in progress. Please wait...";

export class speedTestPage {
  /** The lines of the one heading in the message area. */
  readonly msg = signal<string[]>([]);
  private service?: SpeedTestService;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly loadService: LoadSpeedTest,
    private readonly settings: SpeedTestSettings,
  ) {}

  load(): void {
    // The service calls back on its own time; its answers queue like any other event.
    const queued =
      <A,>(handler: (a: A) => void) =>
      (a: A) =>
        void this.ctx.queue.enqueue(() => handler(a));
    this.ctx.after(
      this.loadService({
        key: this.settings.key,
        domain: this.settings.domain,
        sustainTime: SustainTime,
        onTestCompleted: queued(this.onTestCompleted),
        onError: queued(this.onError),
      }),
      (service) => void (this.service = service),
    );
  }

  btnStartClick = (): void => {
    this.msg.value = [InProgress];
    this.service?.start();
  };

  onTestCompleted = (result: SpeedTestResult): void => {
    this.msg.value = [
      `Download: ${asText(result.download)}Mbps`,
      `Upload: ${asText(result.upload)}Mbps`,
      `Latency: ${asText(result.latency)}ms`,
      `Jitter: ${asText(result.jitter)}ms`,
      `Test Server: ${asText(result.testServer)}`,
      `IP: ${asText(result.ip)}`,
      `Hostname: ${asText(result.hostname)}`,
    ];
  };

  onError = (error: SpeedTestError): void => {
    this.msg.value = [`Error ${asText(error.code)}: ${asText(error.message)}`];
  };
}

export function speedTestWebScreen(
  load: () => LoadSpeedTest,
  settings: SpeedTestSettings = speedTestSettings,
): ScreenDefinition<speedTestPage> {
  return {
    controller: (ctx) => new speedTestPage(ctx, load(), settings),
    View: ({ c, run }) => (
      <main class="speed-test-web">
        <button type="button" class="orb-btn" onClick={run(c.btnStartClick)}>
          Start Test
        </button>
        <div id="msg" role="status">
          {c.msg.value.length > 0 ? (
            <h3>
              {c.msg.value.map((line, i) => (
                <Fragment key={i}>
                  {i > 0 ? <br /> : null}
                  {line}
                </Fragment>
              ))}
            </h3>
          ) : null}
        </div>
      </main>
    ),
  };
}

const SpeedTest_Web = speedTestWebScreen(() => loadSpeedTestScript(document, speedTestSettings));

export default SpeedTest_Web;
