/*
 * Checks a call's path from its builder through `ServiceClient` to the reply a screen receives,
 * with `FakeHttp` standing in for the network and recording requests. The sending cases fix the
 * address, the content type and what counts as success, and they register their reply on the fake
 * before sending. The reading cases fix how missing or malformed fields turn into empty values.
 * Helpers for fields, ids and JSON bodies are also tested directly, without a client.
 */
import { describe, expect, it } from "vitest";
import { FakeHttp } from "../platform/fakes";
import { EmployeeLogin, LogOut, LogOutBody, UpdateEmployeePassword } from "./api";
import { jsonCall } from "./jsonBody";
import { exactInteger } from "./values";
import { bodyCall, isEmptyField, listField, readWholeBody, recordField } from "./service";
import { ServiceClient } from "./serviceClient";

/**
 * The two hosts differ, so an address built on the wrong one shows in the compared URL.
 */
const client = (http: FakeHttp) =>
  new ServiceClient(http, { current: () => "https://svc.test", earlier: () => "https://old.test" });

describe("ServiceClient", () => {
  it("posts to the base plus /api/ and the operation, with each kind's content type", async () => {
    const http = new FakeHttp().on("EmployeeLogin", { json: { loginDetails: "" } });
    await client(http).send(EmployeeLogin({ UserName: "a", Password: "b" }), "async");
    await client(http).send(EmployeeLogin({ UserName: "a", Password: "b" }), "blocking");
    expect(http.requests.map((r) => [r.url, r.contentType])).toEqual([
      ["https://svc.test/api/EmployeeLogin", "application/json"],
      ["https://svc.test/api/EmployeeLogin", "application/json; charset=utf-8"],
    ]);
  });

  // The three earlier bases share one host and differ only in their folder, which the last
  // argument of `bodyCall` selects.
  it.each([
    ["current", "https://svc.test/api/LogOut"],
    ["first", "https://old.test/OrbelinTraining/api/LogOut"],
    ["second", "https://old.test/OrbelinTrainingDynamic/api/LogOut"],
    ["survey", "https://old.test/OrbelinTrainingSurvey/api/LogOut"],
  ] as const)("a call on the %s base goes to %s", async (base, url) => {
    const http = new FakeHttp().on("LogOut", { json: "" });
    await client(http).send(bodyCall("LogOut", LogOutBody, { UserName: "a" }, readWholeBody, base), "async");
    expect(http.requests.map((r) => r.url)).toEqual([url]);
  });

  // The earlier host's folders are lower case here but mixed case in the operation addresses, so
  // one spelling cannot serve both.
  it.each([
    ["current", "https://svc.test/assets/cloudflare.html"],
    ["first", "https://old.test/orbelintraining/assets/cloudflare.html"],
    ["second", "https://old.test/orbelintrainingdynamic/assets/cloudflare.html"],
  ] as const)("the %s base's stream player page is %s", (base, url) => {
    expect(client(new FakeHttp()).pageAddress("cloudflare.html", base)).toBe(url);
  });

  // The reply of a successful upload is the JSON text itself, not a parsed object.
  it.each([
    ["a success", { json: { status: true } }, { ok: true, reply: '{"status":true}' }],
    ["a failure status", { json: { status: true }, status: 500 }, { ok: false }],
    ["a lost connection", { fail: true as const }, { ok: false }],
  ] as const)("a multipart post judges %s once", async (_, reply, result) => {
    const http = new FakeHttp().on("UploadFileChunks", reply);
    expect(await client(http).sendMultipart("UploadFileChunks", new FormData())).toEqual(result);
  });

  // The text `plain` succeeds as an async reply and fails as a blocking one, since a blocking call
  // accepts only JSON.
  it.each([
    ["a failure status", { json: { loginDetails: "" }, status: 500 }, "async", false],
    ["a lost connection", { fail: true as const }, "async", false],
    ["a text reply to an async call", { text: "plain" }, "async", true],
    ["a text reply to a blocking call", { text: "plain" }, "blocking", false],
    ["an empty body to a blocking call", { text: "" }, "blocking", false],
  ] as const)("%s: ok is %s", async (_, reply, kind, ok) => {
    const http = new FakeHttp().on("LogOut", reply);
    // Built with `bodyCall` rather than `LogOut`, because `bodyCall` leaves `jsonOnly` unset and
    // so lets the async text row succeed.
    const result = await client(http).send(bodyCall("LogOut", LogOutBody, { UserName: "a" }, readWholeBody), kind);
    expect(result.ok).toBe(ok);
  });

  // An empty body fails, but `""` is valid JSON and succeeds with an empty reply. The object comes
  // back as text because `readWholeBody` stringifies it.
  it.each([
    ["", { ok: false }],
    ['""', { ok: true, reply: "" }],
    // An error page served with 200 is no answer of the service.
    ["<html>Service Unavailable</html>", { ok: false }],
    ['{"done":true}', { ok: true, reply: '{"done":true}' }],
  ])("judges LogOut on its whole body, which must be JSON: %j", async (text, result) => {
    const http = new FakeHttp().on("LogOut", { text });
    expect(await client(http).send(LogOut({ UserName: "a" }), "async")).toEqual(result);
  });

  it("reads a result reply defensively", async () => {
    // One reply for each of the two sends: a null field, then a list, which `isRecord` refuses.
    // Both read as empty strings.
    const http = new FakeHttp().on("UpdateEmployeePassword", { json: { resultmessage: null } }, { json: [] });
    const call = UpdateEmployeePassword({ UserName: "a", Password: "b", NewPassword: "c" });
    expect(await client(http).send(call, "async")).toEqual({ ok: true, reply: { resultmessage: "", error: "" } });
    expect(await client(http).send(call, "async")).toEqual({ ok: true, reply: { resultmessage: "", error: "" } });
  });
});

describe("single-field replies", () => {
  it.each([
    ["", true],
    [[], true],
    [null, true],
    [undefined, true],
    ["x", false],
    [[1], false],
    [{}, false],
  ])("%j is empty: %s", (value, empty) => {
    expect(isEmptyField(value)).toBe(empty);
  });

  it("takes a record or a non-empty list, nothing else", () => {
    expect(recordField({ f: { a: 1 } }, "f")).toEqual({ a: 1 });
    expect([
      recordField({ f: "" }, "f"),
      recordField({ f: [] }, "f"),
      recordField("x", "f"),
      recordField({ f: 3 }, "f"),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(listField({ l: [{ a: 1 }] }, "l")).toEqual([{ a: 1 }]);
    // `listField` checks the whole reply with `isRecord` before reading the field, so a null reply
    // gives undefined instead of throwing.
    expect([listField({ l: "" }, "l"), listField({ l: [] }, "l"), listField(null, "l")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("a login reply with a malformed batch list reads as no batches", async () => {
    const http = new FakeHttp().on("EmployeeLogin", { json: { loginDetails: { empId: 1, batchList: "nope" } } });
    const result = await client(http).send(EmployeeLogin({ UserName: "a", Password: "b" }), "async");
    // The `ok` check narrows the result so that `reply` can be read; a failed call would yield
    // false and fail the comparison.
    expect(result.ok && result.reply?.batchList).toEqual([]);
  });
});

describe("JSON bodies", () => {
  // `"0"` has to give 0, so a truthiness test on the number would be wrong, and `"12abc"` and
  // `"1.5"` give null where `parseInt` would return 12 and 1.
  it.each([
    ["42", 42],
    [" 7 ", 7],
    ["0", 0],
    ["", null],
    [undefined, null],
    [null, null],
    ["abc", null],
    ["12abc", null],
    ["1.5", null],
  ])("id from %j is %j", (text, id) => {
    expect(exactInteger(text)).toBe(id);
  });

  it("keeps member order and leaves out members never set", () => {
    const call = jsonCall(
      "SaveStudentContactNumber",
      { StudentAssigmentMapId: exactInteger("9"), ContactNumber: undefined, Note: 'a"b' },
      (r) => r,
    );
    // The undefined ContactNumber is absent rather than null, and the id 9 goes out as a number.
    expect(call.body).toBe('{"StudentAssigmentMapId":9,"Note":"a\\"b"}');
  });
});
