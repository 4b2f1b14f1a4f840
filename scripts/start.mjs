// npm start: install what is missing, build the app, start the stand-in service.
import { spawnSync } from "node:child_process";
import { ensureInstalled } from "./install.mjs";

ensureInstalled();
// The build says only its warnings and errors, then one line.
const began = Date.now();
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`Built the app into dist/ in ${((Date.now() - began) / 1000).toFixed(1)} s.`);
// The service prints its address and the demo logins.
const serve = spawnSync("npx", ["tsx", "service/main.ts"], { stdio: "inherit" });
process.exit(serve.status ?? 0);
