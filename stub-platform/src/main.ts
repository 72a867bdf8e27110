/*
 * Runs the stub platform as a process: it builds the server from configuration and environment,
 * listens, then starts the gateway pages at an offset from the port actually bound.
 */
import { existsSync } from 'node:fs';
import { apiPrefix, loadConfig } from './config.ts';
import { tickerSettingsFromEnv } from './data/live-ticker.ts';
import { pumpSettingsFromEnv } from './data/odds-pump.ts';
import { buildStubPlatform, consoleLogger } from './server.ts';
import { GATEWAY_PORT_OFFSET, startGatewayPages } from './gateway-pages.ts';

const config = loadConfig();
const { app } = await buildStubPlatform(config, {
  logger: consoleLogger,
  ticker: tickerSettingsFromEnv(),
  pump: pumpSettingsFromEnv(),
});

// Only a warning, since API routes answer without a build; page requests get a 503.
if (!existsSync(config.distDir))
  consoleLogger.warn(`no client build in ${config.distDir}: run "npm run build"`);

let closing = false;
async function stop(): Promise<void> {
  // A repeated signal returns here, so the shutdown sequence runs once.
  if (closing) return;
  closing = true;
  gateway.close();
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

await app.listen({ host: config.host, port: config.port });
const address = app.server.address();
/**
 * With a configured port of 0 the system picks a free one, so the bound port is read back.
 */
const port = typeof address === 'object' && address ? address.port : config.port;
// The payment gateway's pages, on an origin of their own.
const gateway = startGatewayPages(port + GATEWAY_PORT_OFFSET, config.host);
// scripts/start.mjs waits for this line.
consoleLogger.info(`listening on http://${config.host}:${port} (API under "${apiPrefix(config.baseURL)}")`);
