import { isSuccessStatus, type Http, type UploadProgress } from "../platform/types";
import type { CallKind, CallResult, ServiceBase, ServiceCall, ServiceHosts } from "./service";

// The client of the training service, which every page's context holds. The operations' bodies
// and the replies' readers stand apart (service.ts, api/), so that a page loads only those it uses.

/** Each base's origin, its operations' path, and the path of its own pages (the stream player). */
export const ServiceBases: Record<ServiceBase, { host: keyof ServiceHosts; path: string; pages: string }> = {
  current: { host: "current", path: "/api/", pages: "/assets/" },
  first: { host: "earlier", path: "/OrbelinTraining/api/", pages: "/orbelintraining/assets/" },
  second: { host: "earlier", path: "/OrbelinTrainingDynamic/api/", pages: "/orbelintrainingdynamic/assets/" },
  // The survey-only base serves no pages of its own.
  survey: { host: "earlier", path: "/OrbelinTrainingSurvey/api/", pages: "/assets/" },
};

export const ContentTypes: Record<CallKind, string> = {
  async: "application/json",
  blocking: "application/json; charset=utf-8",
};

export class ServiceClient {
  constructor(
    private readonly http: Http,
    private readonly hosts: ServiceHosts,
  ) {}

  /** Where an operation of a base is posted. */
  operationAddress(operation: string, base: ServiceBase = "current"): string {
    const { host, path } = ServiceBases[base];
    return this.hosts[host]() + path + operation;
  }

  /** A page or file that the service serves under a path of its origin ("/Media/", "/assets/"). */
  address(name: string, path: string, host: keyof ServiceHosts = "current"): string {
    return this.hosts[host]() + path + name;
  }

  /** One of a base's own pages. */
  pageAddress(name: string, base: ServiceBase = "current"): string {
    const { host, pages } = ServiceBases[base];
    return this.address(name, pages, host);
  }

  /** Posts a multipart form; ok with the reply's text when the status is a success. */
  async sendMultipart(
    operation: string,
    form: FormData,
    onProgress?: UploadProgress,
    base: ServiceBase = "current",
  ): Promise<CallResult<string>> {
    try {
      const { status, text } = await this.http.postMultipart(this.operationAddress(operation, base), form, onProgress);
      return isSuccessStatus(status) ? { ok: true, reply: text } : { ok: false };
    } catch {
      return { ok: false };
    }
  }

  /**
   * Sends the call and judges the transport: a success status with a readable reply is ok;
   * a failure status, a lost connection, or (for a blocking call) a reply that is not JSON is not.
   */
  async send<R>(call: ServiceCall<R>, kind: CallKind): Promise<CallResult<R>> {
    if (call.body === undefined) return { ok: false };
    let status: number;
    let text: string;
    try {
      ({ status, text } = await this.http.post(this.operationAddress(call.operation, call.base), {
        body: call.body,
        contentType: call.contentType ?? ContentTypes[kind],
      }));
    } catch {
      return { ok: false };
    }
    if (!isSuccessStatus(status)) return { ok: false };
    let reply: unknown = text;
    try {
      reply = JSON.parse(text);
    } catch {
      if (kind === "blocking" || call.jsonOnly) return { ok: false };
    }
    return { ok: true, reply: call.read(reply) };
  }
}
