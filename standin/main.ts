// Command line: tsx standin/main.ts [--port N] [--dist DIR]
import path from 'node:path';
import { startStandin } from './server';

/**
 * Returns the word after the flag, or undefined when the flag is absent or is the last word.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.STANDIN_PORT ?? 4010);
  const dist = arg('dist');
  const standin = await startStandin({
    port,
    distDir: dist ? path.resolve(dist) : undefined,
    log: true,
  });
  console.log(`[standin] listening on ${standin.url}`);
  if (dist) console.log(`\n  Open the app: ${standin.url}/\n`);
  // Both signals share this handler, which exits with code 0 only after close() has resolved.
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
