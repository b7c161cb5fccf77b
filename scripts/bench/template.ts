import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './processes';

// The bare Expo SDK 56 tabs app to weigh ours against, unpacked from the npm
// registry and installed once into the cache; it is built anew on every run.

const SDK = 56;
// The tabs template; newer SDKs ship the same tabs app as the default template.
const TEMPLATE_PACKAGES = ['expo-template-tabs', 'expo-template-default'];

export type Template = { dir: string; name: string; version: string };

function newestFor(name: string): string | null {
  try {
    const out = execFileSync('npm', ['view', name, 'versions', '--json'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const versions = ([] as string[]).concat(JSON.parse(out) as string[] | string);
    const ours = versions.filter((v) => new RegExp(`^${SDK}\\.\\d+\\.\\d+$`).test(v));
    const num = (v: string) => v.split('.').map(Number);
    ours.sort((a, b) => {
      const [x, y] = [num(a), num(b)];
      return x[1]! - y[1]! || x[2]! - y[2]!;
    });
    return ours.at(-1) ?? null;
  } catch {
    return null;
  }
}

function cached(cacheDir: string): Template | null {
  const marker = join(cacheDir, 'template.json');
  if (!existsSync(marker)) return null;
  // The folder may have moved since it was installed.
  return { ...(JSON.parse(readFileSync(marker, 'utf8')) as Template), dir: cacheDir };
}

export async function prepareTemplate(cacheRoot: string, projectDir: string, log: string): Promise<Template> {
  mkdirSync(cacheRoot, { recursive: true });
  let chosen: { name: string; version: string } | null = null;
  for (const name of TEMPLATE_PACKAGES) {
    const version = newestFor(name);
    if (version) {
      chosen = { name, version };
      break;
    }
  }
  if (!chosen) {
    // Offline or not served: a template installed earlier still serves.
    for (const name of TEMPLATE_PACKAGES) {
      const earlier = cached(join(cacheRoot, name));
      if (earlier) return earlier;
    }
    throw new Error(`no SDK ${SDK} tabs template found on the registry (${TEMPLATE_PACKAGES.join(', ')})`);
  }
  const dir = join(cacheRoot, chosen.name);
  const earlier = cached(dir);
  if (earlier && earlier.version === chosen.version && existsSync(join(dir, 'node_modules/.bin/expo'))) {
    return earlier;
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const packed = execFileSync('npm', ['pack', `${chosen.name}@${chosen.version}`, '--silent'], {
    cwd: cacheRoot,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .at(-1)!;
  execFileSync('tar', ['xzf', join(cacheRoot, packed), '-C', dir, '--strip-components=1']);
  rmSync(join(cacheRoot, packed));

  // The same Expo release as ours, and a single-page web export like ours.
  const ourExpo = (
    JSON.parse(readFileSync(join(projectDir, 'node_modules/expo/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  const pkgPath = join(dir, 'package.json');
  const pkg = JSON.parse(readFileSync(pkgPath, 'utf8')) as { dependencies: Record<string, string> };
  pkg.dependencies.expo = ourExpo;
  writeFileSync(pkgPath, JSON.stringify(pkg, null, 2));
  const appPath = join(dir, 'app.json');
  const app = JSON.parse(readFileSync(appPath, 'utf8')) as { expo: { web?: Record<string, unknown> } };
  app.expo.web = { ...app.expo.web, output: 'single' };
  writeFileSync(appPath, JSON.stringify(app, null, 2));

  await run('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir, log });
  const template: Template = { dir, ...chosen };
  writeFileSync(join(dir, 'template.json'), JSON.stringify(template));
  return template;
}
