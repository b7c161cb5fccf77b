// Metro's configuration loads in plain Node only, not under Jest: asks a Node
// process for a JSON value computed from it (`config`, and `require`).

const { execFileSync } = jest.requireActual<{
  execFileSync(command: string, args: string[], options: { cwd: string; encoding: 'utf8' }): string;
}>('node:child_process');

export function fromMetroConfig<T>(expression: string): T {
  const script = `const config = require('./metro.config');
Promise.resolve(${expression}).then((value) => process.stdout.write(JSON.stringify(value)));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: process.cwd(), encoding: 'utf8' }));
}
