// `npm start`: builds the app only when its sources changed since the last build, into a fresh
// folder that then takes the place of dist/, and serves it with the stand-in server. A server
// already serving dist/ from another terminal keeps working: it never sees a half-written build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DIST = 'dist';
const STAMP = join(DIST, '.sources');
const OWN = join(DIST, '.own-assets');
const INPUTS = ['index.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json', 'src', 'public', 'scripts/vite'];

function* files(path) {
  if (!existsSync(path)) return;
  if (!statSync(path).isDirectory()) {
    yield path;
    return;
  }
  for (const name of readdirSync(path).sort()) yield* files(join(path, name));
}

function sourcesHash() {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of files(input)) hash.update(`${file}\0`).update(readFileSync(file)).update('\0');
  }
  // Build-time settings change the output as much as the sources do.
  for (const key of Object.keys(process.env).filter((k) => k.startsWith('VITE_')).sort()) {
    hash.update(`${key}=${process.env[key]}\0`);
  }
  return hash.digest('hex');
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const wanted = sourcesHash();
const built = existsSync(STAMP) ? readFileSync(STAMP, 'utf8') : '';
if (built === wanted && existsSync(join(DIST, 'index.html'))) {
  console.log('dist/ is up to date with the sources; not building.');
} else {
  const next = `.dist-next-${process.pid}`;
  const old = `.dist-old-${process.pid}`;
  rmSync(next, { recursive: true, force: true });
  run('npx', ['vite', 'build', '--outDir', next, '--emptyOutDir']);
  // A page opened from the previous build still asks for its own chunks by name: they stay for
  // one build more (only that build's own, so old chunks do not pile up).
  const own = readdirSync(join(next, 'assets'));
  const previous = existsSync(OWN) ? readFileSync(OWN, 'utf8').split('\n').filter(Boolean) : [];
  for (const name of previous) {
    const from = join(DIST, 'assets', name);
    if (!own.includes(name) && existsSync(from)) cpSync(from, join(next, 'assets', name), { recursive: true });
  }
  writeFileSync(join(next, '.own-assets'), own.join('\n'));
  writeFileSync(join(next, '.sources'), wanted);
  if (existsSync(DIST)) renameSync(DIST, old);
  renameSync(next, DIST);
  rmSync(old, { recursive: true, force: true });
}
run('npx', ['tsx', 'server/main.ts']);
