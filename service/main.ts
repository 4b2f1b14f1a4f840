/*
 * Runs the service as a process: settings come from the environment, the service's routes are
 * mounted behind a request log and a limiter, and the banner is printed once the port is bound. A
 * busy port ends the process with code 1, and SIGINT or SIGTERM closes the server and then the
 * service.
 */
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { existsSync } from "node:fs";
import { createService } from "./app";
import { demoLogins } from "./demo/users";
import { fewPerTurn } from "./turns";

const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST ?? "127.0.0.1";
const dataDir = process.env.DATA_DIR ?? ".data";
const distDir = process.env.DIST_DIR ?? "dist";

if (!existsSync(distDir)) console.warn(`No built application in ${distDir}; run the build first.`);

const service = createService({ dataDir, distDir });

// One line per request; bodies carry passwords, so they are never logged.
const root = new Hono();
root.use(async (c, next) => {
  // The status is known only after the inner handlers have run, so the line is written on the way
  // back.
  await next();
  console.log(`${c.req.method} ${c.req.path} ${c.res.status}`);
});
root.use(fewPerTurn(4));
root.route("/", service.app);

const server = serve({ fetch: root.fetch, port, hostname }, (info) => {
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1]. The port comes from info because PORT=0 lets the system choose one.
  const host = info.family === "IPv6" ? `[${info.address}]` : info.address;
  console.log(`Training service stand-in on http://${host}:${info.port}/ (data in ${dataDir})`);
  // Names only: the demo password is in the README, or is the DEMO_PASSWORD the machine set.
  console.log("Demo logins (the password is in the README):");
  for (const d of demoLogins) console.log(`  ${d.userName.padEnd(12)} ${d.shows}`);
});

server.on("error", (error: NodeJS.ErrnoException) => {
  if (error.code !== "EADDRINUSE") throw error;
  console.error(`port ${port} is in use; set PORT`);
  service.close();
  process.exit(1);
});

function stop() {
  server.close();
  service.close();
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
