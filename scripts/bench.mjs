// Benchmarks: figures printed, never a pass or fail of the tests.
import { spawnSync } from 'node:child_process';

process.exit(spawnSync('npx', ['tsx', 'bench/run.ts'], { stdio: 'inherit' }).status ?? 1);
