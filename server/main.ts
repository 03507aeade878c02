import { startStandIn } from './app';

// Runs the stand-in for development: `npm run server` (or `npm start`, beside the client).
// STANDIN_HOST=0.0.0.0 opens it to the local network, for a phone pointed at it by VITE_API_HOST.
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const apiHost = process.env.VITE_API_HOST;

const standIn = await startStandIn({
  ports: {
    business: port('VITE_API_PORT', 8080),
    auth: port('VITE_AUTH_PORT', 8888),
    storage: port('STANDIN_STORAGE_PORT', 9000),
    subway: port('STANDIN_SUBWAY_PORT', 8090),
  },
  host: apiHost ? new URL(apiHost).hostname : undefined,
  listenOn: process.env.STANDIN_HOST,
  ossKeyId: process.env.VITE_OSS_KEY_ID,
  ossKeySecret: process.env.VITE_OSS_KEY_SECRET,
});
console.log(
  `stand-in server: business ${standIn.ports.business}, auth ${standIn.ports.auth}, storage ${standIn.ports.storage}, subway ${standIn.ports.subway}`,
);
