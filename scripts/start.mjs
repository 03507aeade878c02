// `npm start`: the stand-in server and the client's dev server side by side.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const env = {
  ...process.env,
  // A made-up storage secret for this run, shared by the client and the stand-in.
  VITE_OSS_KEY_ID: process.env.VITE_OSS_KEY_ID ?? 'stand-in-key-id',
  VITE_OSS_KEY_SECRET: process.env.VITE_OSS_KEY_SECRET ?? randomBytes(15).toString('hex'),
};

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--open', 'false'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
console.log('\n  Open http://localhost:5173/ (phone size: 375 x 667)\n');
