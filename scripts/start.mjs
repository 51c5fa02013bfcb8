// Development: the stand-in services and the web app together.
import { spawn } from 'node:child_process';

const children = [];
const start = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} ended with ${code}`);
      stop(code);
    }
  });
  return child;
};

const stop = (code = 0) => {
  children.forEach((child) => child.kill('SIGTERM'));
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

const port = process.env.PORT ?? '8081';
start('npx', ['tsx', 'devserver/main.ts']);
start('npx', ['expo', 'start', '--web', '--port', port], { CI: '1', BROWSER: 'none' });

setTimeout(() => {
  console.log(`\n  Quadrilume web app: http://localhost:${port}`);
  console.log('  Demo reader: leitora@quadrilume.test / Leitura2026\n');
}, 1500);
