// Checks the floors of src/ (.dependency-cruiser.cjs): one line per fault, naming the rule and the file pair.
// dependency-cruiser needs Node 22, which the tools folder holds; it is installed on first use.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const tools = join(root, 'tools', 'node22');
const node22 = join(tools, 'node_modules', '.bin', 'node');
if (!existsSync(node22)) {
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', tools], { stdio: 'inherit' });
}
const cli = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruiser.mjs');
const run = spawnSync(node22, [cli, 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 256 * 1024 * 1024,
});
if (run.error || (run.status !== 0 && !run.stdout)) {
  process.stderr.write(run.stderr || String(run.error));
  process.exit(2);
}
const { summary } = JSON.parse(run.stdout);
for (const v of summary.violations) {
  const loop = v.cycle?.length ? ` (loop: ${[v.from, ...v.cycle.map((c) => c.name ?? c)].join(' -> ')})` : '';
  console.log(`${v.rule.name}: ${v.from} -> ${v.to}${loop}`);
}
const faults = summary.violations.length;
console.log(faults === 0 ? `floors: ${summary.totalCruised} files, no upward import, no loop` : `floors: ${faults} faults`);
process.exit(faults === 0 ? 0 : 1);
