// npm start: install what is missing, build the app, start the stand-in service.
import { spawnSync } from "node:child_process";
import { ensureInstalled } from "./install.mjs";

ensureInstalled();
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
// The service prints its address and the demo logins.
const serve = spawnSync("npx", ["tsx", "service/main.ts"], { stdio: "inherit" });
process.exit(serve.status ?? 0);
